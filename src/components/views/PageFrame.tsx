import { LeftOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { useNavigator } from '../../navigation';
import { TapArea } from './TapArea';
import './page-frame.css';

export interface TitleBarProps {
  children?: ReactNode;
  right?: ReactNode;
  onBack: () => void;
  /** The back arrow's drawing (antd's left arrow unless given). */
  backIcon?: ReactNode;
  className?: string;
}

/**
 * The title bar of a pushed page, laid out as antd's NavBar (its classes and look), with the back
 * arrow a button "返回" that takes the whole left column.
 */
export function TitleBar({ children, right, onBack, backIcon, className }: TitleBarProps) {
  return (
    <div className={`adm-nav-bar ${className ?? ''}`}>
      <div className="adm-nav-bar-left">
        <TapArea className="adm-nav-bar-back" aria-label="返回" onTap={onBack}>
          <span className="adm-nav-bar-back-arrow">{backIcon ?? <LeftOutline />}</span>
        </TapArea>
      </div>
      <div className="adm-nav-bar-title">{children}</div>
      <div className="adm-nav-bar-right">{right}</div>
    </div>
  );
}

export interface PageFrameProps {
  title: ReactNode;
  children?: ReactNode;
  right?: ReactNode;
  /** Replaces the default back action (closing the page). */
  onBack?: () => void;
  className?: string;
  /** The body takes focus, so the keyboard can scroll a page that has no control in it. */
  bodyFocusable?: boolean;
}

/** A pushed page: title bar with a back arrow, then the scrolling content. */
export function PageFrame({ title, children, right, onBack, className, bodyFocusable = false }: PageFrameProps) {
  const nav = useNavigator();
  return (
    <div className={`page-frame ${className ?? ''}`}>
      <TitleBar className="page-frame-bar" onBack={onBack ?? (() => nav.close())} right={right}>
        {title}
      </TitleBar>
      <div className="page-frame-body" tabIndex={bodyFocusable ? 0 : undefined}>
        {children}
      </div>
    </div>
  );
}
