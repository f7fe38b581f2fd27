import { Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { DoneFace, showDoneCard } from '../modals/assign-complete/completion-card';
import { LinkBody, ProductRecord, TemplateRecord } from '../providers/api-services/product-models';
import { ApiServicesService } from '../providers/api-services/api-services.service';
import { ProductLookupCaller } from '../scan/product-lookup';
import { ProductLookupService } from '../scan/product-lookup.service';
import { ScanFrameConfig } from '../scan/scan-frame-config';
import { checkCode } from '../scan/scan-input';
import { ScanPageFrame } from '../scan/scan-page-frame';
import { DUPLICATE_STORES_TOPIC, deleteInOtherStores, storeCodesOf } from './duplicate-deletions';
import { ShownText, showMessage } from '../providers/api-services/answer-messages';
import { LinkEnd, LinkKeys, LinkRequest, raiseRefusal } from './link-request';
import { TemplateAnswer, TemplatePage, TemplateRequest, linkDelayAfterTemplate, templateChoice } from './template-lookup';
import { TemplateLookupService } from './template-lookup.service';

/**
 * What the pages that link a label share beyond the scan frame: the product
 * lookup, the template lookup and choice, the link with its whitelist
 * follow-up, freeing the label in other stores, and the done card. A page
 * says how its steps go on.
 */
@Directive()
export abstract class LinkPageFrame extends ScanPageFrame implements ProductLookupCaller, OnInit, OnDestroy {
  protected readonly products = inject(ProductLookupService);
  protected readonly api = inject(ApiServicesService);
  protected readonly templates = inject(TemplateLookupService);
  protected readonly modals = inject(ModalController);

  /** The label of the last link, as typed; the duplicate-store deletions use it. */
  labelCode = '';
  /** The label the label step submitted: every step after it links this one, whatever the field shows by then. */
  protected submittedLabel = '';
  /** The products a list request matched, offered in the choice. */
  idNsecondlyData: ProductRecord[] = [];

  /** The "Choose Template" tick. */
  isTemplateSelectionRequired = false;
  templateNames: TemplateRecord[] = [];
  /** A choice among several templates is open. */
  templateOption = false;
  /** Left out of the link body while undefined. */
  selectedTemplateName?: string;

  /** Store names and codes of the last duplicate-store answer. */
  parseArrName: string[] = [];
  parseArrCode: string[] = [];
  /** Deletion answers counted so far. */
  Rcount = 0;

  /** One link (and its whitelist follow-up) at a time. */
  private readonly link: LinkRequest;
  private duplicateSubscription?: Subscription;

  constructor(frame: ScanFrameConfig, keys: LinkKeys) {
    super(frame);
    this.link = new LinkRequest({ state: this.global, screen: this.global, api: this.api }, keys);
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // of the pages that link, the one created last frees labels in other stores
    this.events.destroy(DUPLICATE_STORES_TOPIC);
    this.duplicateSubscription = this.events.subscribe(DUPLICATE_STORES_TOPIC, (codes) => this.deleteInOtherStores(codes));
  }

  override ngOnDestroy(): void {
    this.duplicateSubscription?.unsubscribe();
    super.ngOnDestroy();
  }

  // --- the lookup's continuations ---

  showCode(code: string): void {
    this.setFieldValue(code);
  }

  /** The product lookup of the page, acting only while the page is still there. */
  protected lookUp(code: string): Promise<void> {
    return this.products.lookup(code, this, this.here());
  }

  abstract productFound(product: Parameters<ProductLookupCaller['productFound']>[0]): void;
  abstract lookupFailed(): void;

  // --- templates ---

  /** A template chosen in the select. */
  handleChanges(name: unknown): void {
    if (typeof name !== 'string') return;
    this.selectedTemplateName = name;
    void this.presentToast(name);
  }

  presentToast(name: string): Promise<void> {
    return this.templates.presentToast(name);
  }

  async getTemplateName(code: string): Promise<void> {
    const here = this.here();
    const answer = await this.templates.getTemplateName(code);
    if (!here()) return;
    if (this.takeTemplates(answer)) await this.oneTemplateOrNone(answer.request, code);
  }

  /** The lookup's list becomes the choice; true when one template or none leaves nothing to choose. */
  private takeTemplates({ outcome }: TemplateAnswer): boolean {
    if (outcome.kind === 'failed') {
      this.show(outcome.message);
      this.emptyField();
      return false;
    }
    this.templateNames = outcome.templates;
    const choice = templateChoice(outcome.templates);
    this.templateOption = choice.templateOption;
    this.selectedTemplateName = choice.selectedTemplateName;
    return !choice.templateOption;
  }

  /** The pause the page keeps after a template lookup, then `link`, unless the page was left meanwhile. */
  protected async linkAfterTemplate(page: TemplatePage, request: TemplateRequest, link: () => Promise<void>): Promise<void> {
    const here = this.here();
    const ms = linkDelayAfterTemplate(page, request);
    if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
    if (here()) await link();
  }

  /**
   * Where the page goes after one template or none, given the request that
   * listed it and the label; settles once the link it may send is over.
   */
  protected abstract oneTemplateOrNone(request: TemplateRequest, code: string): Promise<void>;

  // --- the link ---

  /**
   * No link goes out without a label: the footer or a step after the label
   * may outlive a changed field. False when the label is too short or gone;
   * the field's line shows why.
   */
  protected labelToLink(label: string): boolean {
    if (checkCode('label', label) === 'ok') return true;
    this.takeCode('label');
    return false;
  }

  /**
   * Sends the link and raises a refusal's message; the end for the page to
   * go on with, or null when nothing is left to do (another link was on its
   * way, or the page has gone).
   */
  protected async sendLink(body: LinkBody, labelAsTyped: string): Promise<LinkEnd | null> {
    this.labelCode = labelAsTyped;
    const here = this.here();
    const end = await this.link.send(body, labelAsTyped, here);
    if (!end || !here()) return null;
    if (end.kind === 'duplicate') {
      this.parseArrName = end.stores.map((s) => s.name);
      this.parseArrCode = end.stores.map((s) => s.code);
    }
    if (end.kind === 'duplicate' || end.kind === 'failed') raiseRefusal(this.global, end);
    else this.templateOption = false;
    return end;
  }

  // --- duplicate stores ---

  /** The user confirmed: the label of the last link is deleted in each of those stores at once. */
  private deleteInOtherStores(data: unknown): void {
    if (this.destroyed) return;
    const codes = storeCodesOf(data);
    if (codes.length === 0) return;
    this.Rcount = 0;
    const here = this.here();
    void deleteInOtherStores({ api: this.api, screen: this.global }, this.labelCode, codes, this.parseArrName, (count, messages) => {
      this.Rcount = count;
      if (!here()) return;
      this.deletionAnswered();
      for (const message of messages) this.show(message);
    });
  }

  /** Each deletion answer, before its messages. */
  protected deletionAnswered(): void {}

  // --- completion ---

  /** The done card; once it has gone the page starts over (or does `after`), and the promise settles then. */
  protected showDone(face: DoneFace, after: () => void = () => this.reset()): Promise<void> {
    const here = this.here();
    return showDoneCard(this.modals, face, 'assign', () => {
      if (here()) after();
    });
  }

  abstract reset(): void;

  // --- helpers ---

  protected show(message: ShownText): void {
    showMessage(this.global, message);
  }
}
