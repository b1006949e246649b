import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AccessService } from '../../../shell/navigation/access.service';
import { OpenerService } from '../opener.service';
import { MyOpenerPage } from './my-opener.page';

const UPDATED = '2024-03-05T15:07:00Z';

describe('MyOpenerPage', () => {
  let lang: string;
  let openers: {
    callbackUrl: string | undefined;
    setCallbackUrl: ReturnType<typeof vi.fn>;
    connectNewOpener: ReturnType<typeof vi.fn>;
  };
  let seen: (string | undefined)[];

  function create() {
    seen = [];
    openers = {
      callbackUrl: '/opener-campaign/card-1',
      setCallbackUrl: vi.fn((url: string | undefined) => (openers.callbackUrl = url)),
      connectNewOpener: vi.fn(async () => void seen.push(openers.callbackUrl)),
    };
    TestBed.configureTestingModule({
      declarations: [MyOpenerPage],
      providers: [
        provideTranslateService(),
        { provide: LOCALE_ID, useValue: { toString: () => lang } },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              data: {
                openerData: { openerInfo: { mac: 'AA:BB:CC:DD:EE:FF', updatedAt: UPDATED } },
              },
            },
          },
        },
        { provide: OpenerService, useValue: openers },
        { provide: AccessService, useValue: { outlet: { name: 'Bar Sol' } } },
        {
          provide: NavController,
          useValue: { navigateForward: vi.fn(async () => void seen.push(openers.callbackUrl)) },
        },
      ],
    });
    TestBed.overrideComponent(MyOpenerPage, { set: { template: '' } });
    const page = TestBed.createComponent(MyOpenerPage).componentInstance;
    page.ngOnInit();
    return page as unknown as MyOpenerPage & { lastSeen: () => string };
  }

  beforeEach(() => (lang = 'en'));

  it('writes "Last seen" again in the new language', async () => {
    const page = create();
    const english = page.lastSeen();
    expect(english).toMatch(/Mar 2024/);

    lang = 'de';
    await firstValueFrom(TestBed.inject(TranslateService).use('de'));
    expect(page.lastSeen()).not.toBe(english);
    expect(page.lastSeen()).toMatch(/März 2024/);
  });

  it.each([
    { action: 'Change Wi Fi', run: (page: MyOpenerPage) => page.connectOpener() },
    { action: 'Change opener', run: (page: MyOpenerPage) => page.changeOpener() },
  ])('$action starts without the return address of an earlier flow', ({ run }) => {
    const page = create();
    run(page);
    expect(seen).toEqual([undefined]);
  });
});
