import { Component, inject } from '@angular/core';
import { LinkPageFrame } from '../linking/link-page';
import { ASSIGN_KEYS } from '../linking/link-request';
import { buildLinkBody } from '../linking/link-rules';
import { TemplateRequest } from '../linking/template-lookup';
import { DoneFace } from '../modals/assign-complete/completion-card';
import { AdditionalField } from '../providers/global/models';
import { SettingsStore } from '../providers/global/settings-store';
import { FoundProduct } from '../scan/product-lookup';
import { SCAN_FRAME } from '../scan/scan-frame-config';
import { CodeKind, MIN_LABEL_LENGTH } from '../scan/scan-input';
import {
  ArrowDirection,
  additionalInfoRecord,
  enabledExtraFields,
  extraInfoKey,
  nextStep,
  stepAfterArrow,
} from './extra-fields';

export type AssignStep = 'Product ID' | 'Label ID' | 'arrow' | 'extraInfo';
export type ScannerKind = 'Product ID' | 'Label ID';

/** One entry of the step row. */
export interface StepEntry {
  id: AssignStep;
  name: string;
  active: boolean;
}

const STEP_ROW: readonly Omit<StepEntry, 'active'>[] = [
  { id: 'Product ID', name: 'Product ID' },
  { id: 'Label ID', name: 'Label ID' },
  { id: 'arrow', name: 'Arrow' },
  { id: 'extraInfo', name: 'Extra Info' },
];

/**
 * Links one label to one product: the product step, the label step (with an
 * optional template choice), on "ORVA" the arrow and extra-info steps the
 * sign-in answer asks for, then the link, the completion card and a fresh
 * start for the next product.
 */
@Component({
  selector: 'app-assign',
  templateUrl: './assign.page.html',
  styleUrls: ['./assign.page.scss'],
  standalone: false,
})
export class AssignPage extends LinkPageFrame {
  private static created = 0;
  readonly instance = ++AssignPage.created;
  private readonly settings = inject(SettingsStore);

  type: AssignStep = 'Product ID';
  /** The kind of code the submit and the camera button work on; follows the step. */
  scannerChange: ScannerKind = 'Product ID';
  /** The ID of the product found on the product step. */
  productCode = '';
  /** How the product of the label step was found. */
  foundProduct?: FoundProduct;

  /** The shared extra-field list itself, so a tick here changes it for the whole app. */
  checkBoxArr: AdditionalField[] = [];
  /** The switched-on text fields, their value keys, and their values. */
  extrInfoArr: AdditionalField[] = [];
  extrInfoArrTemp: string[] = [];
  extraInfObj: Record<string, string> = {};
  screenChange: StepEntry[] = [];
  selectedArrow?: ArrowDirection;

  constructor() {
    super(SCAN_FRAME.AssignPage, ASSIGN_KEYS);
    if (this.global.severType === 'ORVA' && this.global.additionalFieldOnAssign.length > 0) this.initialize();
  }

  get fieldId(): string {
    return 'Default';
  }

  get codeKind(): CodeKind {
    return this.scannerChange === 'Product ID' ? 'product' : 'label';
  }

  get isOrva(): boolean {
    return this.global.severType === 'ORVA';
  }

  submitCurrent(): Promise<void> {
    return this.typeChange(this.scannerChange);
  }

  /** Submit of the field with the kind of code of the step; settles once its work is over. */
  async typeChange(kind: ScannerKind): Promise<void> {
    const code = this.takeCode(kind === 'Product ID' ? 'product' : 'label');
    if (code === null) return;
    if (kind === 'Product ID') await this.lookUp(code);
    else await this.labelSubmitted(code);
  }

  protected override fieldChanged(value: string): void {
    if (!value || (this.type === 'Label ID' && value.length < MIN_LABEL_LENGTH)) this.templateOption = false;
  }

  // --- the lookup's continuations ---

  productFound(product: FoundProduct): void {
    this.productCode = product.id;
    this.foundProduct = product;
    this.selectedValue();
    this.type = 'Label ID';
    this.scannerChange = 'Label ID';
    this.emptyField();
    if (product.source === 'secondary') this.infoActiveHandler();
  }

  lookupFailed(): void {
    this.emptyField();
  }

  // --- the label and the steps after it ---

  /** A label code of 12 characters or more on the label step. */
  protected async labelSubmitted(code: string): Promise<void> {
    this.submittedLabel = code;
    if (this.global.severType === 'CLOUD') await this.calAssignApi(code);
    else if (this.isTemplateSelectionRequired) await this.getTemplateName(code);
    else if (this.global.additionalFieldOnAssign.length > 0) await this.nextScreen();
    else await this.calAssignApi(code);
  }

  /** Takes the shared extra-field list and builds the step row with the label step active. */
  initialize(): void {
    this.checkBoxArr = this.global.additionalFieldOnAssign;
    this.screenChange.push(...STEP_ROW.map((s) => ({ ...s, active: s.id === 'Label ID' })));
    this.updateCheckboxArray();
  }

  /** Derives the text fields and their empty values from the ticks, and stores the choice. */
  updateCheckboxArray(): void {
    this.extrInfoArr = enabledExtraFields(this.checkBoxArr);
    this.extrInfoArrTemp = this.extrInfoArr.map(extraInfoKey);
    this.extraInfObj = Object.fromEntries(this.extrInfoArrTemp.map((k) => [k, '']));
    const g = this.global;
    this.settings.write('additionalInfo', additionalInfoRecord(this.checkBoxArr, g.productEditInfo, g.productIdExtraction));
  }

  /** A tick of the grid on the product step. */
  clicked(event: CustomEvent<{ checked: boolean }>, id: AdditionalField['id']): void {
    const checked = event.detail.checked === true;
    for (const entry of this.checkBoxArr) if (entry.id === id) entry.enable = checked;
    this.updateCheckboxArray();
  }

  infoActiveHandler(): void {
    for (const entry of this.screenChange) entry.active = entry.id === this.type;
  }

  /** The next-step rule; also the "Next" footer. */
  async nextScreen(): Promise<void> {
    const next = nextStep(this.checkBoxArr);
    if (next === 'link') await this.calAssignApi();
    else this.goToStep(next);
  }

  async selectArrow(direction: ArrowDirection): Promise<void> {
    this.selectedArrow = direction;
    if (stepAfterArrow(this.checkBoxArr) === 'extraInfo') this.goToStep('extraInfo');
    else await this.calAssignApi();
  }

  // --- taps: each does nothing while a submit or another tap is on its way ---

  /** The footer's "Assign" and "SUBMIT". */
  assignTapped(): void {
    void this.act(() => this.calAssignApi());
  }

  /** The footer's "Next". */
  nextTapped(): void {
    void this.act(() => this.nextScreen());
  }

  arrowTapped(direction: ArrowDirection): void {
    void this.act(() => this.selectArrow(direction));
  }

  getExtraInfo(event: CustomEvent<{ value?: string | null }>, index: number): void {
    const k = this.extrInfoArrTemp[index];
    if (k !== undefined) this.extraInfObj[k] = event.detail.value ?? '';
  }

  private goToStep(step: AssignStep): void {
    this.type = step;
    this.infoActiveHandler();
  }

  // --- templates ---

  ChangedTemplateSelection(checked: boolean): void {
    this.isTemplateSelectionRequired = checked;
    if (!checked) this.templateOption = false;
    this.selectedValue();
  }

  protected async oneTemplateOrNone(request: TemplateRequest, code: string): Promise<void> {
    if (this.global.additionalFieldOnAssign.length > 0) return this.nextScreen();
    return this.linkAfterTemplate('assign', request, () => this.calAssignApi(code));
  }

  // --- the link ---

  /** Sends the link of the label submitted; "CLOUD" goes its own way. */
  async calAssignApi(label: string = this.submittedLabel): Promise<void> {
    if (this.destroyed) return;
    if (!this.labelToLink(label)) {
      this.backToLabelStep();
      return;
    }
    const g = this.global;
    const body = buildLinkBody({
      type: g.severType || 'ORVA+',
      arrow: this.selectedArrow,
      productIds: [this.productCode],
      labelCode: label,
      templateName: this.selectedTemplateName,
      extraValues: this.extrInfoArrTemp.map((k) => [k, this.extraInfObj[k] ?? ''] as const),
    });
    if (g.severType === 'ORVA') this.updateCheckboxArray();
    const end = await this.sendLink(body, label);
    if (!end) return;
    if (end.kind === 'linked') await this.showsuccesspopup('assignComplete');
    else if (end.kind === 'whitelisted') {
      const card = this.showsuccesspopup('whitelistComplete');
      this.emptyField();
      await card;
    } else this.linkFailed();
  }

  /** After a link that did not go through: the label step, the product kept, the field empty. */
  private linkFailed(): void {
    this.backToLabelStep();
    this.emptyField();
  }

  private backToLabelStep(): void {
    if (this.type === 'arrow' || this.type === 'extraInfo') this.goToStep('Label ID');
  }

  // --- completion ---

  /** Opens the card and starts over when its time is up. */
  showsuccesspopup(face: DoneFace): Promise<void> {
    return this.showDone(face);
  }

  /** Back to an empty product step. */
  reset(): void {
    if (this.destroyed) return;
    this.type = 'Product ID';
    this.scannerChange = 'Product ID';
    this.labelCode = '';
    this.submittedLabel = '';
    this.freshField();
    this.selectedValue();
    // the next label never carries this one's arrow or template
    this.selectedArrow = undefined;
    this.selectedTemplateName = undefined;
    this.screenChange = [];
    this.initialize();
  }
}
