/*
 * Renders the completion card with its real template and checks the texts of each face and how the
 * question is answered. The card closes itself through the nearest `ion-modal` around it, so each
 * test wraps it in a plain element of that name that records what `dismiss` was given.
 */
import { TestBed } from '@angular/core/testing';
import { AssignCompletePageModule } from './assign-complete.module';
import { TranslateModule } from '@ngx-translate/core';
import { AssignCompletePage } from './assign-complete.page';

/** Renders the card inside a stand-in modal that records how it was closed. */
function render(inputs: Partial<Pick<AssignCompletePage, 'page' | 'type' | 'passLabelCode'>>) {
  const fixture = TestBed.createComponent(AssignCompletePage);
  // Inputs are set before the first `detectChanges`, since `ngOnInit` copies `passLabelCode` only
  // once.
  Object.assign(fixture.componentInstance, inputs);
  const modal = Object.assign(document.createElement('ion-modal'), { dismissed: [] as unknown[] });
  (modal as unknown as { dismiss(data: unknown): Promise<boolean> }).dismiss = async (data: unknown) => {
    modal.dismissed.push(data);
    return true;
  };
  modal.appendChild(fixture.nativeElement);
  document.body.appendChild(modal);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { el, modal, texts: () => [...el.querySelectorAll('h2, p')].map((n) => n.textContent?.trim()) };
}

describe('AssignCompletePage', () => {
  beforeEach(() => {
    // No dictionary is loaded, so translation gives back the key itself and the expected texts are
    // the untranslated ones.
    TestBed.configureTestingModule({ imports: [TranslateModule.forRoot(), AssignCompletePageModule] });
  });

  // the stand-in modals are shown overlays: left in the shared document, they hold later files' focus waits
  afterEach(() => {
    for (const el of document.querySelectorAll('ion-modal')) el.remove();
  });

  // A missing `type` keeps the default "assign", so the first row reads ASSIGN COMPLETE. An
  // unknown or missing `page` shows an empty card instead of failing.
  it.each([
    [{ page: 'assignComplete' }, ['ASSIGN COMPLETE', 'After 2 seconds, Auto Close']],
    [{ page: 'assignComplete', type: 'unassign' }, ['UNASSIGN COMPLETE', 'After 2 seconds, Auto Close']],
    [
      { page: 'whitelistComplete', type: 'assign' },
      [
        'THE TAG IS NOT INCLUDED IN THE WHITELIST. SO THE ASSIGN PROCESS IS PENDING. AFTER SOME TIME, IT WILL BE PROCESSED AUTOMATICALLY',
        'After 5 seconds, Auto Close',
      ],
    ],
    [{ page: 'whitelistComplete', type: 'unassign' }, ['After 5 seconds, Auto Close']],
    [{ page: 'unassign', passLabelCode: 'SECRETLABEL1' }, ['UNASSIGN', 'Are you sure ?']],
    [{ page: 'something else' }, []],
    [{ page: undefined }, []],
  ])('%j reads %j', (inputs, texts) => {
    const { el, texts: read } = render(inputs);
    expect(read()).toEqual(texts);
    // The label to unlink is handed to the card but must not appear on it.
    expect(el.textContent).not.toContain('SECRETLABEL1');
    // only the question has controls
    expect(el.querySelectorAll('button').length).toBe(inputs.page === 'unassign' ? 2 : 0);
  });

  it.each([
    ['.confirm', 'confirm'],
    ['.cancel', 'cancel'],
  ])('the question closes its own modal: %s answers %j, once', (picture, answer) => {
    const { el, modal } = render({ page: 'unassign', passLabelCode: 'L' });
    const button = el.querySelector<HTMLButtonElement>(picture)!;
    button.click();
    // The second click must be dropped by the card's `closing` flag; without it `dismissed` would
    // hold two answers. The answer is the bare word, not an object as in the alert modal.
    button.click();
    expect(modal.dismissed).toEqual([answer]);
  });
});
