import { LinkKeys } from '../assign/link-request';
import { buildLinkBody } from '../assign/link-rules';
import { LinkBody } from '../providers/api-services/api-models';
import { ServerType } from '../providers/global/models';

/** Its English text carries single quotes: "'Multi Assign Failed'". */
export const MULTI_ASSIGN_KEYS: LinkKeys = { onPremise: 'Multi Assign Failed', cloud: 'LABEL_CODE_NOT_FOUND' };

/** A multi-assign links one label to two products or more. */
export const MIN_PRODUCTS = 2;

/**
 * The link of one label to every product collected, duplicates and order
 * kept, on every server type: no arrow, no extra fields; the template name
 * only once a template lookup has set one. Null for fewer than two
 * products: no such link is ever sent.
 */
export function multiLinkBody(
  type: ServerType,
  productNames: readonly string[],
  labelCode: string,
  selectedTemplateName: string | undefined,
): LinkBody | null {
  if (productNames.length < MIN_PRODUCTS) return null;
  return buildLinkBody({ type, plain: true, productIds: productNames, labelCode, templateName: selectedTemplateName });
}
