import { Cubit } from '../../platform/cubit';

/**
 * The search field's focus. The field attaches its input; a focus asked for before the field is
 * drawn open is given once the field has redrawn.
 */
export class FocusNode {
  #element: HTMLElement | null = null;
  #pending = false;

  attach(element: HTMLElement | null): void {
    this.#element = element;
  }

  requestFocus(): void {
    this.#pending = true;
    this.applyPending();
  }

  /** Called by the field after it has redrawn. */
  applyPending(): void {
    const element = this.#element;
    if (!this.#pending || !element) return;
    element.focus({ preventScroll: true });
    if (element.ownerDocument.activeElement === element) this.#pending = false;
  }

  unfocus(): void {
    this.#pending = false;
    this.#element?.blur();
  }
}

export class SearchBarShown {
  constructor(readonly focusNode: FocusNode) {}
}

export class SearchBarHidden {
  constructor(readonly focusNode: FocusNode) {}
}

export type SearchBarState = SearchBarShown | SearchBarHidden;

export type SearchBarEvent = 'ShowSearchBar' | 'HideSearchBar';

/** Whether the search bar is open; every state carries the one focus node of the bar. */
export class SearchBarCubit extends Cubit<SearchBarState> {
  constructor() {
    super(new SearchBarHidden(new FocusNode()));
  }

  get focusNode(): FocusNode {
    return this.state.focusNode;
  }

  add(event: SearchBarEvent): void {
    if (event === 'ShowSearchBar') {
      if (!(this.state instanceof SearchBarShown)) this.emit(new SearchBarShown(this.focusNode));
      this.focusNode.requestFocus();
    } else {
      if (!(this.state instanceof SearchBarHidden)) this.emit(new SearchBarHidden(this.focusNode));
      this.focusNode.unfocus();
    }
  }
}

export const createSearchBarCubit = (): SearchBarCubit => new SearchBarCubit();
