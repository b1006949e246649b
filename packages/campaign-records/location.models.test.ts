/*
 * Checks how outlet records are read with `fromJS` and written back with `toJSON`. One nested
 * sample, holding a campaign, an outlet and an organisation, serves both a full round trip and a
 * check of the types that come out. Two small `Location` payloads then cover a null nested record
 * and zero coordinates.
 */
import { Campaign } from './campaign-card.models';
import { CampaignLocation, Location, Organization, OutletVendor } from './location.models';

const locationJson = {
  id: 41,
  name: 'Brewhouse Baixa',
  description: 'By the river',
  address: 'Rua Augusta 1, Lisboa',
  lat: 38.7101,
  lng: -9.1366,
  country: 'PT',
  city: 'Lisboa',
  photoFull: null,
  photoThumb: 'https://img.test/loc-t.png',
  vendorName: 'BREWHOUSE BAIXA LDA',
  hasFuzzySearch: true,
  outletVendor: {
    id: 7,
    barId: 'bar-1',
    organizationId: 'org-1',
    wildCard: '*BREW*',
    algorithm: 'TokenSetRatio',
    fuzzyTreshold: 80,
    displayOrder: 1,
  },
};

const campaignLocationJson = {
  campaign: { campaignId: 'camp-1', title: 'Ten coffees', endDate: '2024-12-31T23:59:59.000Z' },
  location: locationJson,
  organization: {
    id: 'org-1',
    name: 'Brewhouse Ltd',
    photoFull: null,
    photoThumb: 'https://img.test/org-t.png',
  },
};

describe('CampaignLocation', () => {
  it('round-trips its campaign, outlet and organisation in wire order', () => {
    const json = CampaignLocation.fromJS(campaignLocationJson).toJSON();

    expect(json).toEqual(campaignLocationJson);
    // `toEqual` ignores key order, so the order is compared separately, for the outlet here and
    // for its nested settings below.
    expect(Object.keys(json['location'] as object)).toEqual(Object.keys(locationJson));
    expect(Object.keys((json['location'] as typeof locationJson).outletVendor)).toEqual(
      Object.keys(locationJson.outletVendor),
    );
  });

  it('reads its parts as typed records', () => {
    const item = CampaignLocation.fromJS(campaignLocationJson);

    expect(item.campaign).toBeInstanceOf(Campaign);
    expect(item.campaign?.endDate).toEqual(new Date('2024-12-31T23:59:59.000Z'));
    expect(item.location).toBeInstanceOf(Location);
    expect(item.location?.outletVendor).toBeInstanceOf(OutletVendor);
    expect(item.organization).toBeInstanceOf(Organization);
  });
});

describe('Location', () => {
  // A null nested record and a null plain field end differently: `outletVendor: null` loses its
  // key, while `photoFull: null` in the sample above survives the round trip.
  it('writes no outletVendor key when it has none', () => {
    expect(Location.fromJS({ id: 1, outletVendor: null }).toJSON()).toEqual({ id: 1 });
  });

  // Zero is falsy, so a truthiness test while reading or writing would lose this point.
  it('keeps a position of 0, 0 as sent', () => {
    const location = Location.fromJS({ lat: 0, lng: 0 });

    expect([location.lat, location.lng]).toEqual([0, 0]);
    expect(location.toJSON()).toEqual({ lat: 0, lng: 0 });
  });
});
