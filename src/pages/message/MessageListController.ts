import { insertInOrder, type BubbleMessage } from './chatCore';

export interface MessageListSnapshot {
  /** Oldest first. */
  bubbles: readonly BubbleMessage[];
  /** The indicator of a pull for older messages shows. */
  refreshing: boolean;
}

export interface MessageListView {
  scrollToBottom(): void;
}

/**
 * The bubbles of one chat list and the operations the chat pages drive it
 * with. A bubble id is drawn once: a bubble whose id is already in the list
 * is left out, so an arrival that the next history page repeats shows once.
 */
export class MessageListController {
  private snapshot: MessageListSnapshot = { bubbles: [], refreshing: false };
  private readonly listeners = new Set<() => void>();
  private view: MessageListView | undefined;
  private pendingScroll = false;

  getSnapshot = (): MessageListSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The list view drawing this controller; a scroll asked for before it came waits for it. */
  attach(view: MessageListView | undefined): void {
    this.view = view;
    if (view && this.pendingScroll) {
      this.pendingScroll = false;
      view.scrollToBottom();
    }
  }

  /** New bubbles at the bottom (the newest end). */
  appendMessages(bubbles: readonly BubbleMessage[]): void {
    const fresh = this.unseen(bubbles);
    if (fresh.length) this.set({ bubbles: [...this.snapshot.bubbles, ...fresh] });
  }

  /** Older bubbles above the loaded ones, given oldest first. */
  insertMessagesToTop(bubbles: readonly BubbleMessage[]): void {
    const fresh = this.unseen(bubbles);
    if (fresh.length) this.set({ bubbles: [...fresh, ...this.snapshot.bubbles] });
  }

  /** Bubbles put among the drawn ones in server order, by their key. */
  mergeMessages(bubbles: readonly BubbleMessage[], keyOf: (bubble: BubbleMessage) => number | undefined): void {
    const fresh = this.unseen(bubbles);
    if (fresh.length) this.set({ bubbles: insertInOrder(this.snapshot.bubbles, fresh, keyOf) });
  }

  /** Replaces the bubble with the same id; nothing when there is none. */
  updateMessage(bubble: BubbleMessage): void {
    const at = this.snapshot.bubbles.findIndex((b) => b.msgId === bubble.msgId);
    if (at < 0) return;
    const bubbles = [...this.snapshot.bubbles];
    bubbles[at] = bubble;
    this.set({ bubbles });
  }

  removeMessage(msgId: string): void {
    const bubbles = this.snapshot.bubbles.filter((b) => b.msgId !== msgId);
    if (bubbles.length !== this.snapshot.bubbles.length) this.set({ bubbles });
  }

  removeAll(): void {
    if (this.snapshot.bubbles.length) this.set({ bubbles: [] });
  }

  scrollToBottom(): void {
    if (this.view) this.view.scrollToBottom();
    else this.pendingScroll = true;
  }

  beginRefresh(): void {
    if (!this.snapshot.refreshing) this.set({ refreshing: true });
  }

  endRefresh(): void {
    if (this.snapshot.refreshing) this.set({ refreshing: false });
  }

  private unseen(bubbles: readonly BubbleMessage[]): BubbleMessage[] {
    const ids = new Set(this.snapshot.bubbles.map((b) => b.msgId));
    const fresh: BubbleMessage[] = [];
    for (const bubble of bubbles) {
      if (ids.has(bubble.msgId)) continue;
      ids.add(bubble.msgId);
      fresh.push(bubble);
    }
    return fresh;
  }

  private set(change: Partial<MessageListSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of Array.from(this.listeners)) listener();
  }
}

/** One list per chat kind, as the two chat pages each have their own. */
export const chatListControllers = {
  private: new MessageListController(),
  public: new MessageListController(),
};
