/*
 * Maps page names to loaders and hands that table, with the login rule, to the navigator as one
 * registry. Each loader imports a module and picks the component out of it, so what it resolves to
 * can be rendered directly. The import paths are string literals, which lets the bundler split
 * each module into its own chunk; `help` and `helpAnswer` name the same module and so share one.
 * `loginPage` must be a key of the table, and that entry carries no `needsLogin` itself.
 * `isLoggedIn` is passed as a function, so the session is read when asked, not when this module
 * loads.
 */
import { isLoggedIn } from '../core/session';
import type { PageRegistry, PageTable } from '../navigation';

/**
 * Every page that is pushed, by the name `open(name, props)` takes: where its code is, how it comes
 * in and whether it needs a login. Each page's code is fetched when it is first opened.
 */
export const pages: PageTable = {
  about: { load: async () => (await import('../features/account/AboutPage')).AboutPage },
  accountLogoff: { load: async () => (await import('../features/account/AccountLogoffPage')).AccountLogoffPage },
  areaCodePicker: { load: async () => (await import('../features/account/AreaCodePickerPage')).AreaCodePickerPage },
  booking: { load: async () => (await import('../features/booking/BookingPage')).BookingPage, needsLogin: true },
  cancelOrder: { load: async () => (await import('../features/order-changes/CancelOrderPage')).CancelOrderPage },
  cancelReason: { load: async () => (await import('../features/order-changes/CancelReasonPage')).CancelReasonPage },
  changePointCandidates: {
    // With the map's card strip, which the page shows once its candidates are in.
    load: async () => {
      // Both imports start together, so the wait is that of the slower one, not the sum. The
      // strip's module is not used here; loading it now means a later import of it finds it
      // already fetched. If either import fails, the whole load rejects, even when the page itself
      // arrived.
      const [page] = await Promise.all([
        import('../features/change-point/ChangePointCandidatesPage'),
        import('../features/map/PointCardStrip'),
      ]);
      // Only the page's component is handed back, in the same shape as the other loaders give.
      return page.ChangePointCandidatesPage;
    },
  },
  changePointDetail: {
    load: async () => (await import('../features/change-point/ChangePointDetailPage')).ChangePointDetailPage,
  },
  cityPicker: { load: async () => (await import('../features/city/CityPickerPage')).CityPickerPage },
  collectedNotes: {
    // `needsLogin` is opt-in: an entry that leaves it out, such as `help`, states no need for a
    // login.
    load: async () => (await import('../features/notes/CollectedNotesPage')).CollectedNotesPage,
    needsLogin: true,
  },
  contactPoint: { load: async () => (await import('../features/contact/ContactPointPage')).ContactPointPage },
  coupons: { load: async () => (await import('../features/coupon/MyCouponsPage')).MyCouponsPage, needsLogin: true },
  evaluateOrder: { load: async () => (await import('../features/evaluate/EvaluateOrderPage')).EvaluateOrderPage },
  fullRefund: {
    load: async () => (await import('../features/order-changes/FullRefundIntroPage')).FullRefundIntroPage,
  },
  fullRefundForm: {
    load: async () => (await import('../features/order-changes/FullRefundFormPage')).FullRefundFormPage,
  },
  gallery: { load: async () => (await import('../components/views/GalleryViewer')).GalleryViewer, transition: 'fade' },
  help: { load: async () => (await import('../features/account/HelpPage')).HelpPage },
  helpAnswer: { load: async () => (await import('../features/account/HelpPage')).HelpAnswerPage },
  invitation: {
    load: async () => (await import('../features/invite/InvitationPage')).InvitationPage,
    needsLogin: true,
  },
  invoiceApply: {
    // The key does not follow the component's name: `invoiceApply` opens the hub, while
    // InvoiceApplicationPage belongs to `invoiceForm`.
    load: async () => (await import('../features/invoice/InvoiceHubPage')).InvoiceHubPage,
    needsLogin: true,
  },
  invoiceDetail: {
    // The flag is stated per entry. Each of the five invoice pages has a name of its own to be
    // opened by, so none can rely on the hub having asked for it.
    load: async () => (await import('../features/invoice/InvoiceDetailPage')).InvoiceDetailPage,
    needsLogin: true,
  },
  invoiceForm: {
    load: async () => (await import('../features/invoice/InvoiceApplicationPage')).InvoiceApplicationPage,
    needsLogin: true,
  },
  invoiceOrders: {
    load: async () => (await import('../features/invoice/ChooseInvoiceOrdersPage')).ChooseInvoiceOrdersPage,
    needsLogin: true,
  },
  invoiceRecords: {
    load: async () => (await import('../features/invoice/InvoiceRecordsPage')).InvoiceRecordsPage,
    needsLogin: true,
  },
  luggageSizeGuide: { load: async () => (await import('../features/point/LuggageSizeGuidePage')).LuggageSizeGuidePage },
  mapHome: { load: async () => (await import('../features/map/MapHomePage')).MapHomePage },
  merchantEnrolment: {
    load: async () => (await import('../features/enrol/MerchantEnrolmentPage')).MerchantEnrolmentPage,
  },
  noteDetail: {
    // In `PageLayer` a fade entry gets the class `nav-fade`, and with any transition but 'none'
    // the page is removed only on animationend. A new transition value therefore needs CSS that
    // really animates on the way out.
    load: async () => (await import('../features/notes/NoteDetailPage')).NoteDetailPage,
    transition: 'fade',
  },
  notesSearch: { load: async () => (await import('../features/notes/NotesSearchPage')).NotesSearchPage },
  orderDetail: { load: async () => (await import('../features/order-detail/OrderDetailPage')).OrderDetailPage },
  paySuccess: { load: async () => (await import('../features/booking/PaySuccessPage')).PaySuccessPage },
  placeSearch: { load: async () => (await import('../features/map/PlaceSearchPage')).PlaceSearchPage },
  pointDetail: { load: async () => (await import('../features/point/PointDetailPage')).PointDetailPage },
  pointReviews: { load: async () => (await import('../features/point/PointReviewsPage')).PointReviewsPage },
  pointSurroundings: {
    load: async () => (await import('../features/point/PointSurroundingsPage')).PointSurroundingsPage,
  },
  refundRules: { load: async () => (await import('../features/point/RefundRulesPage')).RefundRulesPage },
  renewal: { load: async () => (await import('../features/renewal/RenewalPayPage')).RenewalPayPage },
  settings: { load: async () => (await import('../features/account/SettingsPage')).SettingsPage },
  smsLogin: { load: async () => (await import('../features/account/SmsLoginPage')).SmsLoginPage },
  storageGuide: { load: async () => (await import('../features/home/StorageGuidePage')).StorageGuidePage },
  webPage: { load: async () => (await import('../features/web/WebPageScreen')).WebPageScreen },
};

/** What the navigator is handed at start-up. */
export const pageRegistry: PageRegistry = {
  pages,
  loginPage: 'smsLogin',
  isLoggedIn,
};
