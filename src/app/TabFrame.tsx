import { useEffect, useMemo, useState } from 'react';
import { showToast } from '../components/operations/overlay';
import { Glyph } from '../components/views/Glyph';
import { HomeTab } from '../features/home';
import { homeFilled } from '../features/startup';
import { setRootBackHandler, switchTab, tabState, useTabs } from '../navigation';
import { lazyPage } from '../navigation/LazyPage';
import { whenIdle } from '../util/soon';
import { createBackPressGate } from './back-press';
import './tab-frame.css';

// The first screen carries the home tab only; the other two load when first shown.
const OrderListTab = lazyPage(async () => (await import('../features/orders/OrderListTab')).OrderListTab);
const UserCentreTab = lazyPage(async () => (await import('../features/account/UserCentreTab')).UserCentreTab);
const PAGES = [HomeTab, OrderListTab, UserCentreTab];

const TABS = [
  { label: '首页', glyph: 58953, selectedGlyph: 58952 },
  { label: '订单', glyph: 58954, selectedGlyph: 58955 },
  { label: '我的', glyph: 58957, selectedGlyph: 58956 },
] as const;

/** The home screen: three pages kept mounted, and the bottom bar. */
export function TabFrame() {
  const current = useTabs((s) => s.currentTabIndex);
  // A tab is built when it is first shown and kept from then on.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([current]));
  if (!visited.has(current)) setVisited(new Set([...visited, current]));
  // Each tab keeps its own back-press time.
  const gates = useMemo(() => TABS.map(() => createBackPressGate()), []);

  useEffect(() => {
    // Once the home tab is filled, fetch the other tabs' code so they open at once (and offline).
    void homeFilled.then(() =>
      whenIdle(() => {
        OrderListTab.preload();
        UserCentreTab.preload();
      }),
    );
  }, []);

  useEffect(() => {
    // The pages are all mounted; jumping is showing the one the index names.
    tabState().setTabPageController({ jumpToPage: () => {} });
    setRootBackHandler(() => {
      const gate = gates[tabState().currentTabIndex] ?? gates[0];
      if (gate?.press()) return true;
      void showToast('再按一次退出');
      return false;
    });
    return () => setRootBackHandler(null);
  }, [gates]);

  return (
    <div className="tab-frame">
      <div className="tab-pages">
        {PAGES.map((Page, index) => (
          <div key={TABS[index]?.label} className="tab-slot" hidden={index !== current} data-tab={index}>
            {visited.has(index) && <Page />}
          </div>
        ))}
      </div>
      <nav className="tab-bar" role="tablist">
        {TABS.map((tab, index) => {
          const selected = index === current;
          return (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={selected}
              className={`tab-item${selected ? ' tab-item-selected' : ''}`}
              onClick={() => switchTab(index)}
            >
              <Glyph code={selected ? tab.selectedGlyph : tab.glyph} size={21} />
              <span className="tab-label">{tab.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
