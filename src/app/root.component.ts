import { ChangeDetectionStrategy, Component, DOCUMENT, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { filter, map } from 'rxjs';

import { ScreenName, screenOfUrl, screenUrl } from '../models/screens';
import { AlertDialog } from '../platform/alert-dialog/alert-dialog';
import { EventBus } from '../platform/event-bus/event-bus';
import { log } from '../platform/log/log';
import { SplashScreenService } from '../platform/native-ui/splash-screen.service';
import { StatusBarService } from '../platform/native-ui/status-bar.service';
import { PreferenceStore } from '../platform/preference-store/preference-store';
import { PushDestination } from '../platform/push/push-destination';
import { operatorOfPushData } from '../platform/push/push-operator';
import type { PushMessage } from '../platform/push/push-topics';
import { PUSH_TOPICS } from '../platform/push/push-topics.token';
import { AdBannerProvider } from '../providers/ad-banner/ad-banner.provider';
import { NumberWinTopics } from '../providers/number-win-topics/number-win-topics';
import { MENU_ENTRIES, MenuEntry } from './menu-entry';
import { focusMenuButtonIfLost, focusScreenHeading } from './screen-focus';
import { MenuEntriesComponent } from './side-menu/menu-entries.component';

@Component({
  selector: 'app-root',
  templateUrl: './root.component.html',
  imports: [IonApp, IonMenu, IonRouterOutlet, MenuEntriesComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(document:keydown.escape)': 'escapePressed()' },
})
export class RootComponent {
  // The order of creation matters: the ad provider must exist before the root attaches its own
  // ready handling, so that its set-up runs first.
  private readonly platform = inject(Platform);
  private readonly adBanner = inject(AdBannerProvider);
  private readonly alertDialog = inject(AlertDialog);
  private readonly events = inject(EventBus);
  private readonly statusBar = inject(StatusBarService);
  private readonly splashScreen = inject(SplashScreenService);
  private readonly preferences = inject(PreferenceStore);
  private readonly menu = inject(MenuController);
  private readonly nav = inject(NavController);
  private readonly pushTopics = inject(PUSH_TOPICS);
  private readonly router = inject(Router);
  private readonly pushDestination = inject(PushDestination);
  private readonly document = inject(DOCUMENT);
  /** Made at the start, so that the number topics follow every change of the favourites. */
  private readonly numberWinTopics = inject(NumberWinTopics);

  readonly rootPage: ScreenName = 'HomePage';
  readonly pages: readonly MenuEntry[] = MENU_ENTRIES;
  /** The screen on top, marked in the menu. */
  readonly currentScreen = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map((event) => screenOfUrl(event.urlAfterRedirects)),
    ),
  );

  constructor() {
    void this.platform.ready().then(() => this.onPlatformReady());
  }

  /**
   * A tap on a menu row: the menu starts closing, then the entry's screen opens; once both are
   * done, focus goes to the new screen's heading.
   */
  async menuEntryTapped(entry: MenuEntry): Promise<void> {
    const closing = this.menu.close();
    await this.nav.navigateRoot(screenUrl(entry.screen));
    await closing;
    await focusScreenHeading(this.document);
  }

  /** Between the start of the menu's opening and its end; the menu ignores Escape meanwhile. */
  menuOpening = false;
  /** The menu has been opened once: its contents exist from then on. */
  readonly menuWanted = signal(false);

  menuWillOpen(): void {
    this.menuOpening = true;
    this.menuWanted.set(true);
  }
  private closeWhenOpen = false;

  /**
   * Escape while the menu slides in: focus is not in it yet, so the menu does not hear the key;
   * it closes as soon as it is open. Once open, the menu handles Escape itself.
   */
  escapePressed(): void {
    if (this.menuOpening) this.closeWhenOpen = true;
  }

  menuOpened(): void {
    this.menuOpening = false;
    if (!this.closeWhenOpen) return;
    this.closeWhenOpen = false;
    void this.menu.close();
  }

  /** The menu closed (Escape, a tap beside it or a row): focus must not stay behind in it. */
  menuClosed(menu: EventTarget | null): void {
    this.menuOpening = false;
    this.closeWhenOpen = false;
    if (menu instanceof Element) focusMenuButtonIfLost(this.document, menu);
  }

  /** Shows the entry's screen as the new root of the navigation stack. */
  openPage(entry: MenuEntry): void {
    void this.nav.navigateRoot(screenUrl(entry.screen));
  }

  private onPlatformReady(): void {
    this.statusBar.styleDefault();
    this.splashScreen.hide();
    this.pushTopics.onMessage((message) => this.pushMessageArrived(message));
    void this.startBannerAd();
  }

  /**
   * A message about an operator's draw makes the results screen reload and go to that operator.
   * A tapped notification also brings the results screen back when another screen is open; one that
   * merely arrives while the player is elsewhere leaves them where they are.
   */
  private pushMessageArrived(message: PushMessage): void {
    log.info(message.tapped ? 'Push message tapped:' : 'Push message received:', message.data);
    const operator = operatorOfPushData(message.data);
    if (!operator) return;
    if (message.tapped && !this.showsResultsScreen()) {
      this.pushDestination.set(operator);
      void this.nav.navigateRoot(screenUrl('HomePage'));
      return;
    }
    this.events.publish('notify:type', operator);
  }

  private showsResultsScreen(): boolean {
    return this.router.url.split(/[?#]/)[0] === screenUrl('HomePage');
  }

  /** Where there is an ad plugin (the native app), the banner is prepared and, once ready, shown. */
  private async startBannerAd(): Promise<void> {
    if (!this.adBanner.hasAdPlugin) return;
    await this.adBanner.prepareBanner();
    if (this.adBanner.bannerPrepared) await this.adBanner.showBanner();
  }
}
