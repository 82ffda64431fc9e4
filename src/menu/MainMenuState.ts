import type { LinkOpener, PackageInfo } from '../platform/types';

export const LINK_FAILED_MESSAGE = 'لا يمكن فتح الرابط المطلوب';
export const SNACK_BAR_DURATION_MS = 4000;

/**
 * What the main menu keeps while it lives: the package name (asked for once) and the one operation
 * of the app that opens links. Plain TypeScript; the screen feeds it and redraws on `update`.
 */
export class MainMenuState {
  _packageName = '';
  private present = false;

  constructor(
    private readonly deps: {
      packageInfo: PackageInfo;
      links: LinkOpener;
      update: (change: () => void) => void;
      showSnackBar: (text: string, durationMs: number) => void;
    },
  ) {}

  /** Created: the package name is asked for and not waited on. */
  created(): void {
    this.present = true;
    void this._initPackageInfo();
  }

  /** Answers that arrive after this are dropped. */
  removed(): void {
    this.present = false;
  }

  async _initPackageInfo(): Promise<void> {
    let packageName: string;
    try {
      packageName = await this.deps.packageInfo.getPackageName();
    } catch {
      return; // The rate button then only closes the dialog.
    }
    if (!this.present) return;
    this.deps.update(() => {
      this._packageName = packageName;
    });
  }

  async _launchURL(address: string): Promise<void> {
    let opened = false;
    try {
      opened = await this.deps.links.open(new URL(address).toString());
    } catch {
      opened = false;
    }
    if (opened) return;
    if (this.present) this.deps.showSnackBar(LINK_FAILED_MESSAGE, SNACK_BAR_DURATION_MS);
  }
}
