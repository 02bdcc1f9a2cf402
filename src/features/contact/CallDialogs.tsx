/*
 * Draws the overlays that a call to the shop passes through: the choice of phone, the confirmation
 * of the caller's number, and the field for typing another one. None of them dials. Each closes
 * itself through the navigator with a value, and the contact page, which awaits the sheet or
 * dialog, decides from that value what comes next. The `satisfies` checks tie each closing value
 * to the type the page expects, since `nav.close` is not given that type here.
 */
import { useState } from 'react';
import { showInfoToast } from '../../components/operations/overlay';
import { PhoneNumberField } from '../../components/views/PhoneNumberField';
import { TapArea } from '../../components/views/TapArea';
import { useNavigator } from '../../navigation';
import callImage from './call-img.svg';
import { BACKUP_PHONE, MAIN_PHONE, ownNumberProblem, type PhoneTag } from './contact-rules';

/** Which of the shop's phones to ring; closes with its tag, or nothing for "取消". */
export function PhoneChoiceSheet() {
  const nav = useNavigator();
  return (
    <div className="contact-sheet">
      <TapArea className="contact-sheet-row" onTap={() => nav.close(MAIN_PHONE satisfies PhoneTag)}>
        商家电话
      </TapArea>
      <TapArea
        className="contact-sheet-row contact-sheet-thin"
        onTap={() => nav.close(BACKUP_PHONE satisfies PhoneTag)}
      >
        备用电话
      </TapArea>
      <TapArea className="contact-sheet-row contact-sheet-cancel" onTap={() => nav.close()}>
        取消
      </TapArea>
    </div>
  );
}

/**
 * Leaves the closing to its caller, because the two dialogs report a cancel differently: one
 * closes with nothing, the other with a `cancel` value.
 */
function DialogButtons({ onCancel, onCall }: { onCancel: () => void; onCall: () => void }) {
  return (
    <div className="contact-dialog-buttons">
      <TapArea className="contact-dialog-cancel" role="button" onTap={onCancel}>
        取消
      </TapArea>
      <TapArea className="contact-dialog-call" role="button" onTap={onCall}>
        立即呼出
      </TapArea>
    </div>
  );
}

/**
 * "edit" leads to the own-number dialog, and so does "call" when the account holds no stored
 * phone. Closing with nothing ends the whole attempt.
 */
export type PrivacyChoice = 'call' | 'edit';

/** The number the call goes out from, masked; closes with "call", "edit", or nothing. */
export function PrivacyCallDialog({ maskedPhone }: { maskedPhone: string }) {
  const nav = useNavigator();
  return (
    <div className="contact-dialog contact-privacy">
      <img className="contact-privacy-img" src={callImage} alt="" />
      <div className="contact-privacy-note">将使用该号码加密呼出</div>
      <div className="contact-privacy-phone">{maskedPhone}</div>
      <TapArea className="contact-privacy-edit" onTap={() => nav.close('edit' satisfies PrivacyChoice)}>
        非本机号码请修改
        <span className="contact-privacy-arrow" aria-hidden="true" />
      </TapArea>
      <DialogButtons onCancel={() => nav.close()} onCall={() => nav.close('call' satisfies PrivacyChoice)} />
      <div className="contact-privacy-record">为保证服务质量，您的通话可能会被录音</div>
    </div>
  );
}

/**
 * Cancel is a value of its own here because the page returns to the privacy dialog on it, whereas
 * closing without a value ends the attempt.
 */
export type OwnNumberChoice = { kind: 'cancel' } | { kind: 'call'; phone: string };

export interface OwnNumberDialogProps {
  /** What was typed the last time, kept while the page lives. */
  typed: string;
  /**
   * Runs on every change, not just on closing, so a number typed before a cancel is there again
   * when the dialog is reopened.
   */
  onTyped: (text: string) => void;
}

/**
 * The caller's own number: "立即呼出" closes only with an eleven-digit mainland mobile, otherwise it
 * says what is wrong and stays.
 */
export function OwnNumberDialog({ typed, onTyped }: OwnNumberDialogProps) {
  const nav = useNavigator();
  // Starts from the kept text, so a number carried over from last time can be called without
  // touching the field.
  const [text, setText] = useState(typed);
  const call = () => {
    const problem = ownNumberProblem(text);
    if (problem) void showInfoToast(problem);
    else nav.close({ kind: 'call', phone: text } satisfies OwnNumberChoice);
  };
  return (
    <div className="contact-dialog contact-own">
      <div className="contact-own-box">
        <PhoneNumberField
          inputType="number"
          maxLength={11}
          hint="请输入本机号码"
          initialText={typed}
          aria-label="本机号码"
          className="contact-own-field"
          onChange={(next) => {
            // Trimmed before it is stored, since the check wants exactly eleven characters:
            // "13812345678 " would otherwise count as twelve. The same trimmed text is what the
            // call goes out with.
            const trimmed = next.trim();
            setText(trimmed);
            onTyped(trimmed);
          }}
        />
      </div>
      <DialogButtons onCancel={() => nav.close({ kind: 'cancel' } satisfies OwnNumberChoice)} onCall={call} />
    </div>
  );
}
