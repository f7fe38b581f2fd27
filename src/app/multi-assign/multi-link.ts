import { LinkKeys } from '../linking/link-request';
import { buildLinkBody } from '../linking/link-rules';
import { LinkBody } from '../providers/api-services/product-models';
import { ServerType } from '../providers/global/models';

/**
 * Its English text carries single quotes: "'Multi Assign Failed'". A
 * "CLOUD" link that got no answer says so, as the anchor modal does.
 */
export const MULTI_ASSIGN_KEYS: LinkKeys = { onPremise: 'Multi Assign Failed', cloud: 'LABEL_CODE_NOT_FOUND', cloudUnanswered: 'Unable_Reach_server' };

/** A multi-assign links one label to two products or more. */
export const MIN_PRODUCTS = 2;

/**
 * The link of one label to every product collected, duplicates and order
 * kept, on every server type: no arrow, no extra fields; the template name
 * only with "Choose Template" ticked (the name the lookup set for this
 * label), so a name chosen for an earlier label never travels with another.
 * Null for fewer than two products: no such link is ever sent.
 */
export function multiLinkBody(
  type: ServerType,
  productNames: readonly string[],
  labelCode: string,
  selectedTemplateName: string | undefined,
  isTemplateSelectionRequired: boolean,
): LinkBody | null {
  if (productNames.length < MIN_PRODUCTS) return null;
  const templateName = isTemplateSelectionRequired ? selectedTemplateName : undefined;
  return buildLinkBody({ type, plain: true, productIds: productNames, labelCode, templateName });
}
