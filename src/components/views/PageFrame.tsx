import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useNavigator } from '../../navigation';

export interface PageFrameProps {
  title: ReactNode;
  children?: ReactNode;
  right?: ReactNode;
  /** Replaces the default back action (closing the page). */
  onBack?: () => void;
  className?: string;
}

/** A pushed page: title bar with a back arrow, then the scrolling content. */
export function PageFrame({ title, children, right, onBack, className }: PageFrameProps) {
  const nav = useNavigator();
  return (
    <div className={`page-frame ${className ?? ''}`}>
      <NavBar className="page-frame-bar" onBack={onBack ?? (() => nav.close())} right={right}>
        {title}
      </NavBar>
      <div className="page-frame-body">{children}</div>
    </div>
  );
}
