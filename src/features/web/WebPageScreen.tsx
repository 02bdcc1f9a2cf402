import { useEffect, useRef } from 'react';
import { currentOverlay, dismissLoadingOverlay, showLoadingOverlay } from '../../components/operations/overlay';
import { Glyph } from '../../components/views/Glyph';
import { TitleBar } from '../../components/views/PageFrame';
import { type PageProps, useNavigator } from '../../navigation';
import { loadingProgressDone } from './web-progress';
import './web.css';

/** One page of the maker's web site under a title bar, with the loading overlay until it has loaded. */
export function WebPageScreen({ title, url }: PageProps['webPage']) {
  const nav = useNavigator();
  const loading = useRef(false);

  const onProgress = (percent: number) => {
    if (!loading.current || !loadingProgressDone(percent)) return;
    loading.current = false;
    dismissLoadingOverlay();
  };

  useEffect(() => {
    // Shown once, when loading starts; a re-render does not show it again.
    loading.current = true;
    void showLoadingOverlay();
    return () => {
      // Left before the page loaded: our spinner does not outlive the screen.
      const shown = currentOverlay();
      if (loading.current && shown?.kind === 'loading' && shown.text === undefined) dismissLoadingOverlay();
      loading.current = false;
    };
  }, []);

  return (
    <div className="web-page">
      <TitleBar className="web-page-bar" backIcon={<Glyph code={58881} size={15} />} onBack={() => nav.close()}>
        {title}
      </TitleBar>
      <iframe className="web-page-frame" title={title} src={url} onLoad={() => onProgress(100)} />
    </div>
  );
}
