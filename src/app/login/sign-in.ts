import { ApiResult, isHtmlAnswer } from '../providers/api-services/api-result';
import { SignInAnswer } from '../providers/api-services/sign-in-models';
import { GlobalState } from '../providers/global/global-state';
import { AdditionalInfo, ServerType } from '../providers/global/models';

/** The two lines of the error popup, as translation keys; an empty message shows no line. */
export interface PopupText {
  header: string;
  message: string;
}

export const FILL_DETAILS: PopupText = { header: 'Please fill details', message: '' };
export const CHECK_CREDENTIALS: PopupText = {
  header: 'Failed to Sign In',
  message: 'Please check your credentials and try again!',
};
/** The answer came but could not be used, or the group and system checks refused it. */
export const TRY_AGAIN: PopupText = { header: 'Failed to Sign In', message: 'Please try again!' };

/** The popup for a sign-in answer by its status; null for 200, the one status that signs in. */
export function signInFailure(result: Pick<ApiResult, 'status' | 'headers'>): PopupText | null {
  if (result.status === 200) return null;
  if (result.status === 500) return { header: 'Internal Server Error', message: '' };
  if (result.status === 415 && isHtmlAnswer(result as ApiResult)) return { header: 'Unsupported Media Type', message: '' };
  return CHECK_CREDENTIALS;
}

/** What a sign-in answer sets for the user; `userOptions` only on an "ORVA" server. */
export interface SignInOptions {
  nSecond: boolean;
  getScanDropDownList: string[];
  /** The answer names its scan fields, so the field chosen before no longer counts. */
  clearSelectedScan: boolean;
  userOptions?: AdditionalInfo;
}

export function readSignInOptions(answer: SignInAnswer, serverType: ServerType | ''): SignInOptions {
  const hasScanFields = answer.useSecondaryFields !== undefined;
  const options: SignInOptions = {
    nSecond: answer.useSecondaryFields === true,
    getScanDropDownList: hasScanFields
      ? [...(answer.mappedArticleId !== undefined ? [answer.mappedArticleId] : []), ...(answer.secondaryFields ?? [])]
      : [],
    clearSelectedScan: hasScanFields,
  };
  if (serverType === 'ORVA') {
    // a member the answer left out gives the empty value; productIdExtraction keeps a null it was sent
    const extraction = answer.productIdExtraction === undefined ? {} : answer.productIdExtraction;
    options.userOptions = {
      additionalFieldOnAssign: answer.addInfoConfigList ? [...answer.addInfoConfigList] : [],
      productEditInfo: answer.editableProductInfo ? [...answer.editableProductInfo] : [],
      productIdExtraction: extraction,
      eanConversion: extraction?.enable === true,
    };
  }
  return options;
}

/** Puts the sign-in's options into the shared state; other server types keep their per-user options. */
export function applySignInOptions(state: GlobalState, options: SignInOptions): void {
  state.nSecond = options.nSecond;
  state.getScanDropDownList = options.getScanDropDownList;
  if (options.clearSelectedScan) state.getSelectedScanDropDown = '';
  if (options.userOptions) {
    state.resetUserOptions();
    Object.assign(state, options.userOptions);
  }
}

/** The on-premise types confirm a sign-in with the user's group and the server's system record. */
export function needsGroupCheck(serverType: ServerType | ''): boolean {
  return serverType !== 'CLOUD';
}
