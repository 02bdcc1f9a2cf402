import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect } from 'react';
import { startApp } from '../features/startup';
import { NavigatorHost } from '../navigation';
import { PageErrorBoundary } from '../navigation/PageErrorBoundary';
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

export function RootView() {
  // After the home tab's first frame.
  useEffect(startApp, []);
  const languages = typeof navigator === 'undefined' ? [] : navigator.languages;
  return (
    <ConfigProvider locale={pickLocale(languages)}>
      <PageErrorBoundary>
        <NavigatorHost root={<TabFrame />} />
      </PageErrorBoundary>
    </ConfigProvider>
  );
}
