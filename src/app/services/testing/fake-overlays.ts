/** Stand-ins for the toolkit's overlay controllers: each created overlay is recorded with its options. */
export interface FakeOverlay<O> {
  options: O;
  present: ReturnType<typeof vi.fn>;
  dismiss: ReturnType<typeof vi.fn>;
  remove: ReturnType<typeof vi.fn>;
  onDidDismiss: () => Promise<{ role?: string }>;
  /** Closes it the way the toolkit does: the promise of `onDidDismiss` settles. */
  close(role?: string): void;
}

export class FakeOverlayController<O = Record<string, unknown>> {
  readonly created: FakeOverlay<O>[] = [];
  /** Hold `create` until `release()`, to reach states between call and present. */
  hold = false;
  private held: (() => void)[] = [];

  readonly create = vi.fn((options: O) => {
    let closeOverlay!: (value: { role?: string }) => void;
    const closed = new Promise<{ role?: string }>((resolve) => (closeOverlay = resolve));
    const overlay: FakeOverlay<O> = {
      options,
      present: vi.fn().mockResolvedValue(undefined),
      dismiss: vi.fn(async () => {
        overlay.close();
        return true;
      }),
      remove: vi.fn(),
      onDidDismiss: () => closed,
      close: (role?: string) => closeOverlay({ role }),
    };
    this.created.push(overlay);
    if (!this.hold) {
      return Promise.resolve(overlay);
    }
    return new Promise<FakeOverlay<O>>((resolve) => this.held.push(() => resolve(overlay)));
  });

  release(): void {
    this.held.splice(0).forEach((resolve) => resolve());
  }
}

/** Lets every pending promise callback run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
