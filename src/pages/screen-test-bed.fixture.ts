/**
 * A screen or overlay in a unit test: the TestBed set-up they share, with Ionic's loading, toast
 * and modal controllers faked so that the test sees what they showed and closes what they opened.
 */
import { type Provider, provideZonelessChangeDetection, type Type } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from '@ionic/angular/toast-controller';
import { vi } from 'vitest';

import { provideTexts } from '../i18n/provide-texts';
import { forgetOpenOverlay } from '../platform/loading-overlay/loading-overlay';
import { LottoService } from '../providers/lotto/lotto.service';

/** Lets the promises and timers already due run their course. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

export interface ScreenTestOptions {
  /** The web-service client, which each screen creates for itself: provided on the component. */
  lotto?: object;
  /** The platform Ionic says the app runs on; none unless given, so `Platform.is` answers false. */
  platform?: string;
  /** Where the overlays write what they did, when the test writes there too; a new list otherwise. */
  events?: string[];
  /** Whatever else the component asks for; these win over the fakes of the same token here. */
  providers?: Provider[];
}

export interface ScreenTestBed<T> {
  fixture: ComponentFixture<T>;
  page: T;
  element: HTMLElement;
  /**
   * What the overlays did, in order: "overlay <message> <duration>" when a loading overlay is
   * shown, "overlay dismissed" when it goes, "toast <message>" when a toast is shown.
   */
  events: string[];
  loadingCtrl: ReturnType<typeof fakeLoading>;
  modalCtrl: ReturnType<typeof fakeModals>['modalCtrl'];
  /** Closes the modal opened last, handing `data` back to the screen that opened it. */
  closeModal(data?: unknown): void;
}

/** Configures the TestBed for `component` and creates it, not yet drawn. */
export function screenTestBed<T>(
  component: Type<T>,
  options: ScreenTestOptions = {},
): ScreenTestBed<T> {
  forgetOpenOverlay();
  const events = options.events ?? [];
  const loadingCtrl = fakeLoading(events);
  const toastCtrl = {
    create: vi.fn(async (opts: { message: string }) => ({
      present: async () => void events.push(`toast ${opts.message}`),
    })),
  };
  const { modalCtrl, closeModal } = fakeModals();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTexts(),
      {
        provide: Platform,
        useValue: {
          ready: () => Promise.resolve('dom'),
          is: (name: string) => name === options.platform,
        },
      },
      { provide: LoadingController, useValue: loadingCtrl },
      { provide: ToastController, useValue: toastCtrl },
      { provide: ModalController, useValue: modalCtrl },
      ...(options.providers ?? []),
    ],
  });
  if (options.lotto)
    TestBed.overrideComponent(component, {
      set: { providers: [{ provide: LottoService, useValue: options.lotto }] },
    });
  const fixture = TestBed.createComponent(component);
  return {
    fixture,
    page: fixture.componentInstance,
    element: fixture.nativeElement as HTMLElement,
    events,
    loadingCtrl,
    modalCtrl,
    closeModal,
  };
}

function fakeLoading(events: string[]) {
  return {
    create: vi.fn(async (opts: { message: string; duration: number }) => ({
      present: async () => void events.push(`overlay ${opts.message} ${opts.duration}`),
      dismiss: async () => void events.push('overlay dismissed'),
    })),
  };
}

function fakeModals() {
  let close: (data: unknown) => void = () => undefined;
  const modalCtrl = {
    create: vi.fn(async (_options: object) => ({
      present: async () => undefined,
      onDidDismiss: () =>
        new Promise((resolve) => (close = (data) => resolve({ data, role: undefined }))),
    })),
  };
  return { modalCtrl, closeModal: (data?: unknown) => close(data) };
}
