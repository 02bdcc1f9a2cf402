/*
 * Draws the home tab: a scrolling page with the place search, menu, offers and notes, and a bar
 * above it whose opacity follows the scroll position. The city and the chosen place live in a
 * shared store, so the search card and the bar show the same values. Handlers read the stores at
 * the moment of the tap, while components subscribe through hooks. Place choices lead on to the
 * map home page, and the scroll offset is kept here so that it can be put back when the tab
 * returns.
 */
import { lazy, useEffect, useLayoutEffect, useRef, useState } from 'react';
import adImage from '../../assets/images/ad-3.png';
import banner from '../../assets/images/banner.png';
import menuCoupon from '../../assets/images/menu-coupon.png';
import menuGuide from '../../assets/images/menu-guide.png';
import menuOrder from '../../assets/images/menu-order.png';
import menuService from '../../assets/images/menu-service.png';
import trustIcon from '../../assets/images/trust-icon.png';
import { Glyph } from '../../components/views/Glyph';
import { TapArea } from '../../components/views/TapArea';
import { currentCity, useCurrentCity } from '../../core/city';
import { print } from '../../log';
import type { SearchPlace } from '../../models/hot-place';
import { open, showSheet, switchTab, useTabs } from '../../navigation';
import { mapState, restoreCurrentCity, useMapState, useNearby } from '../map';
import { feedNotes, loadFirstNotesPage, NoteWaterfall, useFeedNotes } from '../notes';
import { headerOpacityFor } from './header-opacity';
import './home.css';

const PLACE_HINT = '火车站/地铁站/机场/景点/商圈';
/** Home cards keep this width in px on every screen. */
const HOME_CARD_WIDTH = 165;

/** The place search from the home tab; a place chosen there opens the map home shortly after. */
async function searchPlaceFromHome(): Promise<void> {
  // Resolves when the search page is done. Without a result the function ends here and leaves the
  // map's search results as they are.
  const result = await open('placeSearch', { source: 'index' });
  if (!result) return;
  // Runs for every result, also for one that does not lead on to the map.
  mapState().setSearchResults([]);
  // The focus name is read after the wait, so it is the one in the store once the search has
  // ended. The map opens half a second later, and neither condition is checked again when the
  // timer fires.
  if (result.source === 'index' && currentCity().focusName !== '') setTimeout(() => void open('mapHome'), 500);
}

/**
 * Makes the tapped place the search focus, then opens the map home. The order matters: the focus
 * is already in the store when the page is asked for.
 */
function openHotPlace(place: SearchPlace): void {
  const state = currentCity();
  // A missing city or city code falls back to the current city's, and missing coordinates become
  // 0. Only null and undefined fall back, so an empty string from the place is kept.
  state.setSearchFocus(
    place.name ?? '',
    place.city ?? state.city,
    place.city_code ?? state.cityCode,
    'site',
    place.latitude ?? 0,
    place.longitude ?? 0,
  );
  void open('mapHome');
}

// Neither the guarantees nor WeChat are on the first screen: their code loads on first use.
const GuaranteeSheet = lazy(async () => ({
  default: (await import('../../components/views/GuaranteeSheet')).GuaranteeSheet,
}));
/**
 * Loads the module on the first tap; later taps reuse the loaded one. A failed import is logged
 * and goes no further, so the tap then opens no chat.
 */
const chatWithService = () =>
  import('../../platform/wechat').then(
    (wechat) => wechat.openCustomerServiceChat(),
    (error: unknown) => print('WeChat not loaded:', error),
  );

/**
 * Creating the element loads nothing yet: React asks for the sheet's code when it first renders
 * it.
 */
function openGuarantees(): void {
  void showSheet(<GuaranteeSheet />);
}

/**
 * The labels also serve as React keys where the menu is drawn, so they must stay distinct. The
 * actions are functions, so nothing opens until a tap.
 */
const MENU = [
  { label: '我的订单', image: menuOrder, action: () => switchTab(1) },
  { label: '优惠券', image: menuCoupon, action: () => void open('coupons') },
  { label: '使用指南', image: menuGuide, action: () => void open('storageGuide') },
  { label: '在线客服', image: menuService, action: () => void chatWithService() },
] as const;

/**
 * Shared by the search card and the sticky bar, each passing its own class. The glyph uses
 * currentColor and so follows the colour of the text around it.
 */
function CityName({ className }: { className: string }) {
  const city = useCurrentCity((s) => s.city);
  return (
    <span className={className}>
      <span className="home-city-text">{city}</span>
      <Glyph code={59321} size={12} font="Iconfont" color="currentColor" />
    </span>
  );
}

/**
 * An empty focus name means that no place is chosen: the hint takes its place, with a class of its
 * own so that it can be styled apart.
 */
function PlaceText({ className }: { className: string }) {
  const focusName = useCurrentCity((s) => s.focusName);
  return (
    <span className={`${className} ${focusName ? 'home-place-chosen' : 'home-place-hint'}`}>
      {focusName || PLACE_HINT}
    </span>
  );
}

/**
 * The nearby action comes in as a prop because the tab obtains it from a hook, which cannot be
 * called inside a tap handler.
 */
function SearchCard({ onNearby }: { onNearby: () => void }) {
  const focusName = useCurrentCity((s) => s.focusName);
  // The chips drawn from this list are keyed by name and coordinates together, so two places with
  // the same name in different spots stay apart.
  const hotPlaces = useMapState((s) => s.hotShortList);
  return (
    <div className="home-search-card">
      <div className="home-card-row">
        <TapArea className="home-city" onTap={() => void open('cityPicker')}>
          <CityName className="home-city-name" />
        </TapArea>
        <TapArea className="home-nearby" onTap={onNearby}>
          <Glyph code={58915} size={20} color="#333" />
          <span>我的附近</span>
        </TapArea>
      </div>
      <div className="home-divider" />
      <div className="home-card-row">
        <TapArea className="home-place" onTap={() => void searchPlaceFromHome()}>
          <PlaceText className="home-place-text" />
        </TapArea>
        <TapArea
          className="home-place-icon"
          onTap={() => currentCity().setFocusName('')}
          aria-label={focusName ? '清除地点' : '搜索地点'}
        >
          {focusName ? (
            <Glyph code={57657} size={18} font="Material" color="#858585" />
          ) : (
            <Glyph code={58996} size={20} color="#222" />
          )}
        </TapArea>
      </div>
      <div className="home-hot-row">
        <div className="home-hot-chips">
          {hotPlaces.map((place) => (
            <TapArea
              key={`${place.name ?? ''}:${place.latitude ?? ''}:${place.longitude ?? ''}`}
              className="home-hot-chip"
              onTap={() => openHotPlace(place)}
            >
              {place.name ?? ''}
            </TapArea>
          ))}
        </div>
        <TapArea className="home-more" onTap={() => void searchPlaceFromHome()}>
          更多
          <Glyph code={58890} size={12} color="#858585" />
        </TapArea>
      </div>
      <div className="home-divider" />
      <TapArea className="home-find" onTap={() => void open('mapHome')}>
        查找寄存点
      </TapArea>
    </div>
  );
}

function FeaturedNotes() {
  // Notes and the failure flag are selected separately. The list is tested first, so notes already
  // loaded stay on the page even when the flag is set.
  const notes = useFeedNotes((s) => s.notes);
  const failed = useFeedNotes((s) => s.notesFailed);
  // The placeholder has no text; its data-state tells a failed load from an empty feed.
  if (notes.length === 0) return <div className="home-notes-none" data-state={failed ? 'failed' : 'empty'} />;
  return (
    <div className="home-notes">
      <div className="home-notes-head">
        <span className="home-notes-title">精选笔记</span>
        <TapArea className="home-more" onTap={() => void open('notesSearch')}>
          更多
          <Glyph code={58890} size={12} color="#858585" />
        </TapArea>
      </div>
      <NoteWaterfall notes={notes} cardWidth={HOME_CARD_WIDTH} heroPrefix="index" />
      <TapArea className="home-notes-all" onTap={() => void open('notesSearch')}>
        查看更多
        <Glyph code={58890} size={12} color="#858585" />
      </TapArea>
    </div>
  );
}

/** The bar over the page that fades in as the page scrolls; while invisible it is inert, so taps go past it. */
function StickyBar({ opacity }: { opacity: number }) {
  // Only an opacity of exactly 0 makes the bar inert. From the first faint step above 0 it takes
  // taps and keyboard focus, and so covers what lies beneath it.
  return (
    <div className="home-sticky" style={{ opacity }} data-opacity={opacity} inert={opacity === 0}>
      <TapArea className="home-sticky-city" onTap={() => void open('cityPicker')}>
        <CityName className="home-sticky-city-name" />
      </TapArea>
      <div className="home-sticky-search">
        <TapArea className="home-sticky-search-text" onTap={() => void searchPlaceFromHome()}>
          <Glyph code={58996} size={16} color="#858585" />
          <PlaceText className="home-sticky-place" />
        </TapArea>
        <TapArea className="home-sticky-find" onTap={() => void open('mapHome')}>
          查找
        </TapArea>
      </div>
    </div>
  );
}

/** The first tab: search card, menu, guarantees, invitation, featured notes. */
export function HomeTab() {
  // Called at the top level as hooks must be; the function it returns goes down to the search
  // card.
  const openNearby = useNearby();
  // Until start-up restores the city itself.
  useEffect(() => {
    // Runs after the first render only, and a city already in the store is left alone.
    if (currentCity().city === '') void restoreCurrentCity();
  }, []);
  const scroller = useRef<HTMLDivElement>(null);
  // A ref, not state: it changes with the scrolling, but nothing is drawn from it. It lasts as
  // long as the component stays mounted.
  const offset = useRef(0);
  // State, because the bar is drawn from it. When a scroll gives the same opacity again, React has
  // nothing new to show.
  const [opacity, setOpacity] = useState(0);
  // Index 0 is this tab. Both effects that depend on it run after mounting and after each change
  // of tab, so each tests for 0 itself.
  const tabIndex = useTabs((s) => s.currentTabIndex);

  // A hidden tab loses its scroll position; put it back when the tab shows again.
  useLayoutEffect(() => {
    // Nothing to put back at 0: writing scrollTop would force a layout inside the first commit.
    if (tabIndex === 0 && offset.current > 0 && scroller.current) scroller.current.scrollTop = offset.current;
  }, [tabIndex]);

  // Shown again after the notes' first page failed: ask for it again.
  useEffect(() => {
    // The flag is read once per run and is not a dependency. A failure while the tab is in view
    // therefore starts no retry loop; the next try waits until the user leaves and comes back.
    if (tabIndex === 0 && feedNotes().notesFailed) void loadFirstNotesPage();
  }, [tabIndex]);

  const onScroll = () => {
    const el = scroller.current;
    // An element without a layout box has no offsetParent. A scroll event arriving while the tab
    // is hidden could report 0 and overwrite the kept offset, so it is ignored. This relies on the
    // scroller not being position: fixed, which also gives null.
    if (!el || el.offsetParent === null) return;
    // The layout effect above writes this value back when the tab is shown again.
    offset.current = el.scrollTop;
    setOpacity(headerOpacityFor(el.scrollTop));
  };

  // The sticky bar is a sibling of the scroller, not a child, so it stays in place while the
  // content moves under it.
  return (
    <div className="home-tab">
      <div ref={scroller} className="home-scroll" onScroll={onScroll} data-testid="home-scroll">
        <div className="home-content">
          <div className="home-banner">
            <img src={banner} alt="" className="home-banner-image" />
          </div>
          <SearchCard onNearby={openNearby} />
          <div className="home-menu">
            {MENU.map((entry) => (
              <TapArea key={entry.label} className="home-menu-entry" onTap={entry.action}>
                <img src={entry.image} alt="" className="home-menu-image" />
                <span>{entry.label}</span>
              </TapArea>
            ))}
          </div>
          <TapArea className="home-guarantee" onTap={openGuarantees}>
            <Glyph code={58973} size={18} color="#12803f" />
            <span className="home-guarantee-line">售后支持·安全保障·服务监管</span>
            <span className="home-guarantee-more">详情</span>
          </TapArea>
          <TapArea className="home-invite" onTap={() => void open('invitation')}>
            <div>
              <div className="home-invite-text">30元立减券，邀请好友注册即可领取</div>
              <div className="home-invite-go">⇨立即领取</div>
            </div>
            <img src={adImage} alt="" className="home-invite-image" />
          </TapArea>
          <FeaturedNotes />
          <div className="home-slogan">
            <div className="home-slogan-line">全年安全寄存超100万件丨让旅途更简单</div>
            <div className="home-slogan-brand">
              <img src={trustIcon} alt="" className="home-slogan-icon" />
              <span>舟禾行 放心存</span>
            </div>
          </div>
        </div>
      </div>
      <StickyBar opacity={opacity} />
    </div>
  );
}
