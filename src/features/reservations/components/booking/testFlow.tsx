// Test support: a booking flow at rest on the details step, every operation a mock, the booking sheet shown
// around a flow, and the stand-ins for the providers the sheet reads (handed to the jest.mock factories).
import { render } from '@testing-library/react-native';

import { setLanguage } from '@/core/i18n/tr';
import { deferred, type Deferred } from '@/test/deferred';
import { makeOwner, makeVehicle } from '@/test/records';
import type { DocumentSummaryRow, Vehicle } from '@/state/records/types';
import * as alert from '@/ui/alert';
import { BookingFrame, type BookingExits } from './BookingFrame';
import type { BookingFlowView } from './flowView';

/**
 * Patched fields replace the defaults because they are spread last. The mocks are new on each
 * call, so a test should keep the flow it passed to the sheet in order to check what was called.
 */
export function fakeFlow(patch: Partial<BookingFlowView> = {}): BookingFlowView {
  return {
    step: 'details',
    askPhone: false,
    phase: 'choose',
    methodId: '',
    phone: '',
    paying: false,
    verifying: false,
    credits: [],
    creditCode: '',
    promoCode: '',
    checkingPromo: false,
    secondsLeft: 900,
    busy: false,
    isOwnVehicle: false,
    onReserve: jest.fn(),
    onPhoneSaved: jest.fn(),
    closePhonePanel: jest.fn(),
    onBack: jest.fn(),
    onMethod: jest.fn(),
    onPhone: jest.fn(),
    onCreditId: jest.fn(),
    onCreditCode: jest.fn(),
    onPromoCode: jest.fn(),
    verifyPromo: jest.fn(),
    pay: jest.fn(),
    verifyNow: jest.fn(),
    cancelPayment: jest.fn(),
    ...patch,
  };
}

/**
 * Shared by every test that imports them, so a test needing other values should build its own
 * record instead of changing these.
 */
export const OWNER = makeOwner({ id: 'own-1', representative: 'Paul Ekwalla', vehicleCount: 3, since: 2023 });
export const VEHICLE: Vehicle = makeVehicle({
  id: 'v-1',
  video: {
    chapters: [
      { key: 'interieur', duration: 12 },
      { key: 'exterieur', duration: 15 },
    ],
  },
});

/**
 * New mocks for each way out of the sheet. Navigation is checked through these calls, with no
 * navigator involved.
 */
export function fakeExits(): BookingExits {
  return {
    close: jest.fn(),
    manageVehicle: jest.fn(),
    openOwner: jest.fn(),
    watchChapter: jest.fn(),
    openReservations: jest.fn(),
  };
}

/**
 * Draws the frame around the given flow and hands the exits back with the view, so a test that
 * relies on the default ones can still check them. The view is what render returns, with no await
 * here. The owner is always the shared one, and the favourite toggle is a mock the test cannot
 * reach.
 */
export function show(
  flow: BookingFlowView,
  vehicle: Vehicle = VEHICLE,
  exits = fakeExits(),
  heldByMe = false,
) {
  const view = render(
    <BookingFrame
      heldByMe={heldByMe}
      vehicle={vehicle}
      owner={OWNER}
      favorite={false}
      onToggleFavorite={jest.fn()}
      flow={flow}
      exits={exits}
      recheckNetwork={jest.fn()}
    />,
  );
  return { view, exits };
}

/**
 * The hook returns undefined until a value is set; the beforeEach of setUpBookingSheet does that.
 */
export function catalogMock() {
  return { useCatalog: jest.fn() };
}
export function sessionMock() {
  return { useSession: () => ({ updateUser: jest.fn() }) };
}
/**
 * Before each test: the catalog's paper summary left pending in `summary`, read through `loadDocumentSummary`,
 * and alerts and warnings caught.
 */
export function setUpBookingSheet() {
  // Both fields are filled before each test. Read them through the returned object inside a test:
  // destructuring it when the suite is being declared would capture undefined.
  const sheet = {
    summary: undefined as unknown as Deferred<DocumentSummaryRow[]>,
    loadDocumentSummary: undefined as unknown as jest.Mock,
  };
  beforeEach(() => {
    // A new pending promise for each test lets the test decide when the document check succeeds or
    // fails, and look at the sheet before that.
    sheet.summary = deferred();
    sheet.loadDocumentSummary = jest.fn(() => sheet.summary.promise);
    // Works only if the test file has mocked this module with a useCatalog that is a jest.fn, as
    // catalogMock gives.
    jest.requireMock('@/state/catalog/CatalogProvider').useCatalog.mockReturnValue({
      loadDocumentSummary: sheet.loadDocumentSummary,
    });
    jest.spyOn(alert, 'showAlert').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    // Puts the real alert and console.warn back, then returns the shared language to French for
    // the next test.
    jest.restoreAllMocks();
    setLanguage('fr');
  });
  return sheet;
}
