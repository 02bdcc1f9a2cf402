import { useEffect, useRef } from 'react';
import { showInfoToast } from '../../components/operations/overlay';
import { Glyph } from '../../components/views/Glyph';
import { NetImage } from '../../components/views/NetImage';
import { PageFrame } from '../../components/views/PageFrame';
import { TapArea } from '../../components/views/TapArea';
import type { OrderDetail } from '../../models/order-detail';
import { open, type PageProps, showDialog, showSheet, useMounted } from '../../navigation';
import { useOrderDetail } from '../../records/order-detail';
import { RecordView } from '../../records/RecordView';
import { storedPhone } from '../account';
import { RouteChooserSheet } from '../point';
import { dialNumber, requestVirtualNumber } from './api';
import {
  type OwnNumberChoice,
  OwnNumberDialog,
  PhoneChoiceSheet,
  PrivacyCallDialog,
  type PrivacyChoice,
} from './CallDialogs';
import { MAIN_PHONE, type PhoneTag } from './contact-rules';
import './contact.css';

/** The caller's phone as the page shows it and as it calls from. */
export interface CallerPhone {
  masked: string;
  stored: string;
}

/** The user's stored phone and its masked form, as the account holds them now. */
export function loadCallerPhone(): CallerPhone {
  const { maskedPhone, phone } = storedPhone();
  return { masked: maskedPhone, stored: phone };
}

/** Copies the caller's phone into the page once its first frame is drawn; the cleanup cancels it. */
export function scheduleContactPhoneCopy(copy: (phone: CallerPhone) => void): () => void {
  const frame = requestAnimationFrame(() => copy(loadCallerPhone()));
  return () => cancelAnimationFrame(frame);
}

const DIALOG = { width: 310, radius: 8, bare: true } as const;

function PointName({ name }: { name: string }) {
  return (
    <div className="contact-name-header">
      <div className="contact-name">门店名称：{name}</div>
      <div className="contact-name-warning">* 请核对门店名称、门牌号，请勿走错</div>
    </div>
  );
}

function PointPhotos({ banner }: { banner: readonly string[] }) {
  if (banner.length === 0) return null;
  return (
    <div className="contact-photos">
      {banner.map((url, index) => (
        <TapArea
          // biome-ignore lint/suspicious/noArrayIndexKey: the same photo may be listed twice
          key={index}
          className="contact-photo-tap"
          aria-label={`门店照片${index + 1}`}
          onTap={() => void open('gallery', { urls: banner, initialIndex: index, suffix: '/swiper' })}
        >
          <NetImage className="contact-photo" src={`${url}/swiper`} width="100%" fit="contain" />
        </TapArea>
      ))}
    </div>
  );
}

function ContactBar({ order, onCall, onRoute }: { order: OrderDetail; onCall: () => void; onRoute: () => void }) {
  return (
    <div className="contact-bar">
      <div className="contact-bar-texts">
        <div className="contact-bar-name">{order.name ?? ''}</div>
        <div className="contact-bar-address">{order.detail_address ?? ''}</div>
      </div>
      <div className="contact-bar-buttons">
        <TapArea className="contact-bar-button" role="button" onTap={onCall}>
          <span className="contact-bar-disc">
            <Glyph code={0xe660} size={22} color="#47C45E" font="Icons" />
          </span>
          电话
        </TapArea>
        <TapArea className="contact-bar-button" role="button" onTap={onRoute}>
          <span className="contact-bar-disc">
            <Glyph code={0xe65f} size={22} color="#47C45E" font="Icons" />
          </span>
          导航
        </TapArea>
      </div>
    </div>
  );
}

/**
 * "导航&路线&电话" for order `orderNo`: the shop's name and photos, a call through a privacy number
 * bound for this order, and a walking route in a map app. Until the order has arrived it shows the
 * loading state (or the failure and a retry).
 */
export function ContactPointPage({ orderNo }: PageProps['contactPoint']) {
  const detail = useOrderDetail(orderNo, { fetch: 'always' });
  const order = detail.record;
  const mounted = useMounted();
  const caller = useRef<CallerPhone>({ masked: '', stored: '' });
  // What was typed in the own-number dialog lives as long as the page.
  const typed = useRef('');

  useEffect(
    () =>
      scheduleContactPhoneCopy((phone) => {
        caller.current = phone;
      }),
    [],
  );

  const callFrom = async (phoneTag: PhoneTag, phone: string) =>
    dialNumber(await requestVirtualNumber({ phoneTag, orderNo, phone }));

  /** The privacy dialog, and from it the own-number dialog and back, until a call goes out or is dropped. */
  const showPrivacyCallDialog = async (phoneTag: PhoneTag) => {
    for (;;) {
      if (!mounted.current) return;
      const choice = await showDialog<PrivacyChoice>(<PrivacyCallDialog maskedPhone={caller.current.masked} />, DIALOG);
      if (choice === undefined) return;
      // Without a stored phone there is nothing to call from: the user types it.
      if (choice === 'call' && caller.current.stored !== '') {
        await callFrom(phoneTag, caller.current.stored);
        return;
      }
      const own = await showOwnNumberDialog();
      if (own?.kind === 'call') {
        await callFrom(phoneTag, own.phone);
        return;
      }
      if (own?.kind !== 'cancel') return;
    }
  };

  const showOwnNumberDialog = () =>
    showDialog<OwnNumberChoice>(
      <OwnNumberDialog
        typed={typed.current}
        onTyped={(text) => {
          typed.current = text;
        }}
      />,
      { ...DIALOG, dismissible: false },
    );

  const callPoint = async () => {
    if (!order) return;
    let tag: PhoneTag | undefined = MAIN_PHONE;
    if ((order.backup_phone ?? '') !== '') tag = await showSheet<PhoneTag>(<PhoneChoiceSheet />, { radius: 0 });
    if (tag !== undefined) await showPrivacyCallDialog(tag);
  };

  const openRouteChooser = () => {
    if (!order) return;
    void showSheet(
      <RouteChooserSheet
        name={order.name ?? ''}
        latitude={order.latitude ?? Number.NaN}
        longitude={order.longitude ?? Number.NaN}
        tell={showInfoToast}
      />,
      { radius: 0 },
    );
  };

  return (
    <PageFrame title="导航&路线&电话" className="contact-page">
      <div className="contact-scroll">
        <RecordView load={detail} loadingClass="contact-loading">
          {(shown) => (
            <>
              <PointName name={shown.name ?? ''} />
              <PointPhotos banner={shown.banner ?? []} />
            </>
          )}
        </RecordView>
      </div>
      {order && <ContactBar order={order} onCall={() => void callPoint()} onRoute={openRouteChooser} />}
    </PageFrame>
  );
}
