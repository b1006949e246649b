/*
 * Drives the camera and instruction modals through their rendered templates with a fake modal
 * controller, and checks what value they close with. The router is a plain subject, the closing of
 * the modal is a promise the test resolves, and the device list is a variable read at call time. A
 * test therefore sets the list first, creates the component, and then feeds images or errors
 * straight into the handlers, as no real stream ever reports.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router } from '@angular/router';
import { IonModalToken, ModalController } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeModalController } from '../../../../testing/fake-modals';
import { CameraComponent } from './camera.component';
import { ReceiptCaptureModule } from './receipt-capture.module';
import { ScanInstructionComponent } from './scan-instruction.component';

/**
 * A zero timer runs after the promise callbacks already queued, so chains such as the device
 * listing or an async dismissal have settled when it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('receipt capture modals', () => {
  let events: Subject<unknown>;
  // Resolves the promise behind onWillDismiss, which stands for the modal beginning to close.
  let closing: (value?: unknown) => void;
  let modals: ReturnType<typeof fakeModalController>['fake'];
  let devices: MediaDeviceInfo[];

  beforeEach(() => {
    events = new Subject();
    const ctrl = fakeModalController();
    modals = ctrl.fake;
    devices = [];
    const willDismiss = new Promise((resolve) => (closing = resolve));
    // No real camera in the test browser: the list is the test's, the stream never starts.
    vi.stubGlobal('navigator', {
      ...navigator,
      mediaDevices: {
        // Returns the variable's current value, so a list assigned before the component is created
        // is the one it sees.
        enumerateDevices: async () => devices,
        // Never settles, so the view emits neither a switched camera nor an error of its own that
        // could disturb the expectations.
        getUserMedia: () => new Promise(() => undefined),
      },
    });
    TestBed.configureTestingModule({
      imports: [ReceiptCaptureModule],
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: ModalController, useValue: ctrl.controller },
        { provide: Router, useValue: { events } },
        { provide: IonModalToken, useValue: { onWillDismiss: () => willDismiss } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', {
      CAMERA: { CameraError: 'Camera error', NotAvailable: 'Camera not available' },
    });
  });

  afterEach(() => vi.unstubAllGlobals());

  // Creates the camera with its title and waits for the first render; the constructor has already
  // begun listing devices by then.
  async function camera() {
    const fixture = TestBed.createComponent(CameraComponent);
    fixture.componentRef.setInput('options', { title: 'Scan receipt' });
    await fixture.whenStable();
    return { fixture, el: fixture.nativeElement as HTMLElement, cmp: fixture.componentInstance };
  }

  it('live view, then a still to confirm or retake; confirming closes with it', async () => {
    const { fixture, el, cmp } = await camera();
    expect(el.querySelector('.camera-title')?.textContent?.trim()).toBe('Scan receipt');
    expect(el.querySelector('app-camera-view')).not.toBeNull();

    cmp.handleImage({ imageAsDataUrl: 'data:image/jpeg;base64,AAA' });
    await fixture.whenStable();
    // Taking the live view out of the page also destroys it, so a retake builds a new one and
    // opens the camera again.
    expect(el.querySelector('app-camera-view')).toBeNull();
    expect(el.querySelector('.round-button.submit')).not.toBeNull();

    cmp.onRetry();
    await fixture.whenStable();
    expect(el.querySelector('app-camera-view')).not.toBeNull();

    // A different picture from the first, so the closing value proves that the retaken still
    // replaced the old one.
    cmp.handleImage({ imageAsDataUrl: 'data:image/jpeg;base64,BBB' });
    await cmp.onSubmitSnapshot();
    expect(modals.dismiss).toHaveBeenCalledWith('data:image/jpeg;base64,BBB');
  });

  // The columns are title, error name, device list and whether the explaining text shows. The
  // first row gets its text from the refused permission although a camera is listed, the second
  // from the empty list; the third has neither cause and shows just the title and the upload.
  it.each([
    ['permission refused', 'NotAllowedError', [{ kind: 'videoinput' }], true],
    ['no camera at all', 'NotFoundError', [], true],
    ['another start-up error', 'AbortError', [{ kind: 'videoinput' }], false],
  ])('%s: the errors state, text shown %s', async (_, name, list, text) => {
    devices = list as MediaDeviceInfo[];
    const { fixture, el, cmp } = await camera();
    // The device list must be in before the text is checked, as the second row depends on it.
    await flush();
    cmp.handleInitError({ message: 'x', mediaStreamError: { name } });
    await fixture.whenStable();
    expect(el.querySelector('.camera-title')?.textContent?.trim()).toBe('Camera error');
    expect(!!el.querySelector('.camera-not-available')).toBe(text);
    expect(el.querySelector('.upload-photo')).not.toBeNull();
    await cmp.onDismiss();
    expect(modals.dismiss).toHaveBeenCalledWith(undefined);
  });

  it('a chosen file closes with an object address; no choice keeps the modal', async () => {
    const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:receipt');
    const { cmp } = await camera();
    // An empty file list is what a cancelled file dialog amounts to: the handler returns before it
    // makes an address or closes anything.
    await cmp.handleFile({ target: { files: [] } } as unknown as Event);
    expect(modals.dismiss).not.toHaveBeenCalled();
    const file = new File(['x'], 'r.png', { type: 'image/png' });
    await cmp.handleFile({ target: { files: [file] } } as unknown as Event);
    expect(created).toHaveBeenCalledWith(file);
    expect(modals.dismiss).toHaveBeenCalledWith('blob:receipt');
  });

  it('switches to the second of two back cameras once the list is known', async () => {
    devices = [
      { kind: 'videoinput', deviceId: 'a', label: 'camera 0, facing back' },
      { kind: 'videoinput', deviceId: 'b', label: 'camera 1, facing back' },
    ] as MediaDeviceInfo[];
    const { cmp } = await camera();
    // Availability is set just before the choice is made in the same step, so once it is true the
    // switch request has been sent as well.
    await vi.waitFor(() => expect(cmp.cameraAvailable()).toBe(true));
    // Made before anyone listens, the choice still reaches the camera view when it does.
    const asked: string[] = [];
    cmp.nextWebcam$.subscribe((id) => asked.push(id));
    expect(asked).toEqual(['b']);
    // The id was asked for, but no stream has started, so no camera counts as in use yet.
    expect(cmp.deviceId()).toBeUndefined();
  });

  it.each([
    ['camera', CameraComponent],
    ['instructions', ScanInstructionComponent],
  ] as const)(
    'the %s modal closes on a navigation, and stops listening once it closes',
    async (_, type) => {
      // The cast is for the type checker only: it lets one call create either component.
      const fixture = TestBed.createComponent(type as typeof CameraComponent);
      await fixture.whenStable();
      events.next(new NavigationStart(1, '/elsewhere'));
      await flush();
      expect(modals.dismiss).toHaveBeenCalledTimes(1);
      // No argument at all, unlike the explicit undefined of a dismissal without a still.
      expect(modals.dismiss).toHaveBeenLastCalledWith();

      closing();
      // The unsubscribing hangs on the closing promise and needs this turn before the next
      // navigation is sent.
      await flush();
      events.next(new NavigationStart(2, '/again'));
      await flush();
      // Still the one call from the first navigation, so the second was not heard.
      expect(modals.dismiss).toHaveBeenCalledTimes(1);
    },
  );

  it('the instructions close with true from their button', async () => {
    const fixture = TestBed.createComponent(ScanInstructionComponent);
    await fixture.whenStable();
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLElement>('ion-button.scan-receipt')
      ?.click();
    await flush();
    expect(modals.dismiss).toHaveBeenCalledWith(true);
  });
});
