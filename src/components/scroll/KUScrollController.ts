/** A scroll container's vertical position as list code reads it. */
export interface KUScrollPositionInfo {
  readonly offset: number;
  /** Browsers scroll from 0; a rubber band above the top reads below it. */
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
}

/**
 * The handle a list's owner keeps of its scroll container: the view attaches its element, the owner
 * reads the position and jumps. Meant for one attached container.
 */
export class KUScrollController {
  #element: HTMLElement | null = null;

  /** For `ref={controller.attach}`: React calls it with the element, then with null. */
  readonly attach = (element: HTMLElement | null): void => {
    this.#element = element;
  };

  get element(): HTMLElement | null {
    return this.#element;
  }

  get hasClients(): boolean {
    return this.#element !== null;
  }

  /** None while no container is attached. */
  get position(): KUScrollPositionInfo | null {
    const element = this.#element;
    if (element === null) return null;
    return {
      offset: element.scrollTop,
      minScrollExtent: 0,
      maxScrollExtent: Math.max(0, element.scrollHeight - element.clientHeight),
    };
  }

  jumpTo(offset: number): void {
    if (this.#element !== null) this.#element.scrollTop = offset;
  }
}
