import { type ComponentType, createElement } from 'react';
import type { Invoice } from '../models/invoice';
import type { Note } from '../models/note';
import type { NearbyPlace } from '../models/storage-point-detail';
import { LazyPage, type PageLoader, pageLoader } from './LazyPage';
import { openWhenReady, push, replaceEntry } from './navigator';
import type { Transition } from './store';

/** Where the reviews and surroundings pages were opened from: a point's detail, or a change of point. */
export type PointPageMode = 'detail' | 'edit';

/** What the place search hands back: the opener's source, and whether the city was switched. */
export interface PlaceSearchResult {
  source: string;
  refresh: boolean;
}

type NoProps = Record<never, never>;

/** Every page that is pushed, by name, with the props it is opened with. */
export interface PageProps {
  about: NoProps;
  accountLogoff: NoProps;
  areaCodePicker: NoProps;
  booking: { mid: string };
  cancelOrder: { orderNo: string };
  cancelReason: { orderNo: string };
  changePointCandidates: { latitude: number; longitude: number; orderNo: string };
  changePointDetail: {
    /** The candidate's merchant_id, sent as "mid". */
    mid: string;
    /** The order being moved, sent as "orderNo". */
    orderNo: string;
  };
  cityPicker: NoProps;
  collectedNotes: NoProps;
  contactPoint: { orderNo: string };
  coupons: NoProps;
  evaluateOrder: { orderNo: string };
  fullRefund: { orderNo: string };
  fullRefundForm: { orderNo: string };
  gallery: {
    /** The photos' addresses, at least one. */
    urls: readonly string[];
    /** The photo shown first (0-based). */
    initialIndex: number;
    /** Appended to every address before loading ("/swiper" for storage point photos). */
    suffix?: string;
  };
  help: NoProps;
  helpAnswer: { question: string; answer: string };
  invitation: NoProps;
  invoiceApply: NoProps;
  invoiceDetail: { invoice: Invoice };
  /** The chosen orders' total in fen and their numbers, each once. */
  invoiceForm: { amountFen: number; orderNos: readonly string[] };
  invoiceOrders: NoProps;
  invoiceRecords: NoProps;
  luggageSizeGuide: NoProps;
  mapHome: NoProps;
  merchantEnrolment: NoProps;
  noteDetail: {
    note: Note;
    /** Height of the picture carousel in px. */
    imageHeight: number;
    heroTag: string;
  };
  notesSearch: NoProps;
  orderDetail: { orderNo: string };
  paySuccess: NoProps;
  placeSearch: { source: 'main' | 'index' };
  pointDetail: { mid: string };
  pointReviews: { mid: string; score: number; mode: PointPageMode };
  pointSurroundings: {
    places: readonly NearbyPlace[];
    latitude: number;
    longitude: number;
    mode: PointPageMode;
    /** The destination's name for a walking route. */
    name?: string;
    /** The point's merchant id, which its booking entry books. */
    mid?: string;
  };
  refundRules: NoProps;
  renewal: { orderNo: string };
  settings: NoProps;
  smsLogin: NoProps;
  storageGuide: NoProps;
  webPage: { title: string; url: string };
}

/** The values pages pop with, where a page hands one back. */
export interface PageResults {
  areaCodePicker: boolean;
  /** True after a city was picked. */
  cityPicker: boolean;
  placeSearch: PlaceSearchResult;
}

export type PageName = keyof PageProps;
export type PageResult<N extends PageName> = N extends keyof PageResults ? PageResults[N] : unknown;

export interface PageSpec<N extends PageName> {
  load: () => Promise<ComponentType<PageProps[N]>>;
  /** Default: slide. */
  transition?: Transition;
  /** Opens the login page instead when nobody is logged in. */
  needsLogin?: boolean;
}

export type PageTable = { [N in PageName]: PageSpec<N> };

export interface PageRegistry {
  pages: PageTable;
  /** The page a page that needs a login opens instead. */
  loginPage: PageName;
  isLoggedIn: () => Promise<boolean>;
}

let registry: PageRegistry | null = null;
const loaders = new Map<PageName, PageLoader<object>>();

/** Start-up hands the page table to the navigator. */
export function registerPages(next: PageRegistry): void {
  registry = next;
  loaders.clear();
}

function loaderOf(name: PageName, spec: PageSpec<PageName>): PageLoader<object> {
  let loader = loaders.get(name);
  if (!loader) {
    loader = pageLoader(spec.load as () => Promise<ComponentType<object>>);
    loaders.set(name, loader);
  }
  return loader;
}

/** Fetches a page's code ahead of its first opening (a failure is left for the opening to tell). */
export function preloadPage(name: PageName): void {
  const spec = registry?.pages[name];
  if (spec)
    void loaderOf(name, spec as PageSpec<PageName>)
      .get()
      .catch(() => {});
}

type PropsArgs<N extends PageName> = NoProps extends PageProps[N] ? [props?: PageProps[N]] : [props: PageProps[N]];

const LOGIN = Symbol('login');

async function isLoggedIn(check: () => Promise<boolean>): Promise<boolean> {
  try {
    return await check();
  } catch {
    return false;
  }
}

/**
 * Pushes the page `name`, once its code is there; settles with the value the page pops with
 * (undefined on back). The push is dropped when the user has moved on meanwhile. A page that needs a
 * login opens the login page instead (and settles with undefined). When the code fails to download,
 * the page shows a retry in its place.
 */
export function open<N extends PageName>(name: N, ...[props]: PropsArgs<N>): Promise<PageResult<N> | undefined> {
  const current = registry;
  if (!current) return Promise.reject(new Error(`no page table to open "${name}" with`));
  const spec = current.pages[name] as PageSpec<PageName>;
  const loader = loaderOf(name, spec);
  const pageProps: object = props ?? {};
  return openWhenReady(
    async () => {
      if (spec.needsLogin && !(await isLoggedIn(current.isLoggedIn))) return LOGIN;
      return loader.get().catch(() => null);
    },
    (loaded): Promise<PageResult<N> | undefined> | undefined => {
      if (loaded === LOGIN) {
        void open(current.loginPage);
        return undefined;
      }
      const page = loaded ? createElement(loaded, pageProps) : <LazyPage loader={loader} props={pageProps} failed />;
      return push<PageResult<N>>(page, { transition: spec.transition ?? 'slide' });
    },
  ) as Promise<PageResult<N> | undefined>;
}

/**
 * Puts the page `name` in the place of the stack entry `entryId` once its code is there (a paid
 * booking's success page replaces the paying page, whatever is shown above it). Nothing happens when
 * that entry has gone meanwhile.
 */
export async function openInPlaceOf<N extends PageName>(
  entryId: number,
  name: N,
  ...[props]: PropsArgs<N>
): Promise<void> {
  const current = registry;
  if (!current) throw new Error(`no page table to open "${name}" with`);
  const spec = current.pages[name] as PageSpec<PageName>;
  const loader = loaderOf(name, spec);
  const pageProps: object = props ?? {};
  const loaded = await loader.get().catch(() => null);
  const page = loaded ? createElement(loaded, pageProps) : <LazyPage loader={loader} props={pageProps} failed />;
  replaceEntry(entryId, page, { transition: spec.transition ?? 'slide' });
}
