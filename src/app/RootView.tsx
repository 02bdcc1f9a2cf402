import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect } from 'react';
import { preloadOverlay } from '../components/operations/overlay';
import { homeFilled, startApp } from '../features/startup';
import { handleBackPress, NavigatorHost, preloadPage } from '../navigation';
import { preloadLayers } from '../navigation/NavigatorHost';
import { PageErrorBoundary } from '../navigation/PageErrorBoundary';
import { onBackButton } from '../platform/app';
import { whenIdle } from '../util/soon';
import { TabFrame } from './TabFrame';
import './theme.css';

/** zh-CN first; en-US for an English system. */
export function pickLocale(languages: readonly string[]) {
  for (const language of languages) {
    const lower = language.toLowerCase();
    if (lower.startsWith('zh')) return zhCN;
    if (lower.startsWith('en')) return enUS;
  }
  return zhCN;
}

let backListened = false;

export function RootView() {
  useEffect(() => {
    // The back button is taken over once the first frame is up (its history set-up costs a frame).
    if (!backListened) {
      backListened = true;
      onBackButton(handleBackPress);
    }
    // After the home tab's first frame: the consent or the start-up steps, then the page view (once per app).
    startApp();
    // The overlay layer (toasts, sheets, dialogs) loads in idle time once the home tab is filled, so
    // its first use does not wait and the home's own requests go first.
    void homeFilled.then(() =>
      whenIdle(() => {
        void preloadOverlay();
        void preloadLayers();
        // the home's main road: the map page and its map code, so opening it costs the map's set-up only
        preloadPage('mapHome');
      }),
    );
  }, []);
  const languages = typeof navigator === 'undefined' ? [] : navigator.languages;
  return (
    <ConfigProvider locale={pickLocale(languages)}>
      <PageErrorBoundary>
        <NavigatorHost root={<TabFrame />} />
      </PageErrorBoundary>
    </ConfigProvider>
  );
}
