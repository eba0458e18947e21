/*
 * Tests the page class without rendering its template: the rows are read straight from rows(). The
 * constructor fetches the profile and ionViewWillEnter reads the club settings, so a test sets
 * reply before create() and settings before the enter call. The stubbed reply is synchronous,
 * which means the profile is in place as soon as create() returns.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of } from 'rxjs';
import { ProfielData } from '../../models/profiel-data';
import { MetadataService } from '../../services/metadata.service';
import { UserService } from '../../services/user.service';
import { LidInfoPage } from './lid-info.page';

const PROFILE: ProfielData = {
  LidNr: 20482,
  FullName: 'SANNE DE VRIES',
  Gebruikersnaam: 'Sanne.DeVries',
  Straat: 'OUDEGRACHT 231',
  Plaats: 'utrecht',
  Email: 'Sanne@Ziggo.nl',
  IBAN: 'NL91ABNA0417164300',
  NaamRekeninghouder: 'S. DE VRIES',
  Spaarpunten: 1250,
  Saldo: 12.5,
};

describe('LidInfoPage', () => {
  let reply: Observable<unknown>;
  let settings: Record<string, unknown> | undefined;
  let getProfileData: ReturnType<typeof vi.fn>;

  // The injection context is needed because the page's fields call inject() while it is being
  // constructed.
  const create = () => TestBed.runInInjectionContext(() => new LidInfoPage());
  const value = (page: LidInfoPage, label: string) => page.rows().find((row) => row.label === label)?.value;

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    reply = of(structuredClone(PROFILE));
    settings = { SpaarpuntenVerbergen: false };
    // The mock reads reply when called, so a test can still replace it after this setup.
    getProfileData = vi.fn(() => reply);
    TestBed.configureTestingModule({
      providers: [
        { provide: UserService, useValue: { getProfileData } },
        { provide: MetadataService, useValue: { getAccountMetadataFromCache: () => settings } },
      ],
    });
  });

  it('masks the IBAN, title-cases the name, street and town, and keeps the rest as sent', () => {
    const page = create();
    page.ionViewWillEnter();

    // Of the 18 characters the first 4 and last 3 remain, with 11 stars between them.
    expect(page.profileData?.IBAN).toBe('NL91***********300');
    expect(page.rows().map((row) => row.value)).toEqual([
      20482,
      'Sanne De Vries',
      'Sanne.DeVries',
      'Oudegracht 231',
      undefined,
      'Utrecht',
      'Sanne@Ziggo.nl',
      undefined,
      undefined,
      'NL91***********300',
      'S. DE VRIES',
      1250,
      12.5,
    ]);
  });

  it.each([
    [{ SpaarpuntenVerbergen: true }, 12],
    [{ SpaarpuntenVerbergen: false }, 13],
    [{}, 13],
    [undefined, 12],
  ])('club settings %j give %i rows', (clubSettings, count) => {
    settings = clubSettings;
    const page = create();
    // Before the first entry the savings points row is hidden whatever the settings, leaving 12 of
    // the 13 rows.
    expect(page.rows()).toHaveLength(12);
    page.ionViewWillEnter();
    expect(page.rows()).toHaveLength(count);
  });

  it('fetches once per screen, while the switch is read at every showing', () => {
    const page = create();
    page.ionViewWillEnter();
    // The second entry sees the changed switch and drops the row, while the fetch count stays at
    // one because fetching belongs to the constructor.
    settings = { SpaarpuntenVerbergen: true };
    page.ionViewWillEnter();
    expect(getProfileData).toHaveBeenCalledOnce();
    expect(value(page, 'Spaarpunten')).toBeUndefined();
  });

  it('after a failed request shows every label with an empty value', () => {
    // An empty array stands for the failed request; it is an object to typeof, so the page rejects
    // it by a separate array check.
    reply = of([]);
    const page = create();
    page.ionViewWillEnter();
    expect(page.profileData).toBeUndefined();
    expect(page.rows().every((row) => row.value === undefined)).toBe(true);
  });
});
