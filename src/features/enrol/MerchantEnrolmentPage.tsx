/*
 * Collects a merchant's application and sends it. The field texts live in the page's state, and
 * the keyboard's done key leads through the form: name, phone, region picker, address. The region
 * tree is loaded after the page opens and feeds the picker. Submitting checks all four texts,
 * posts them and closes the page on success. Work that resumes after an await looks at `mounted`
 * first, because the page may be gone by then.
 */
import { type PointerEvent, type Ref, useEffect, useRef, useState } from 'react';
import { hideKeyboard, showInfoToast, showSuccessToast } from '../../components/operations/overlay';
import type { PickerNode } from '../../components/rules/picker-selection';
import { TitleBar } from '../../components/views/PageFrame';
import { showPickerSheet } from '../../components/views/PickerSheet';
import { TapArea } from '../../components/views/TapArea';
import { useMounted, useNavigator } from '../../navigation';
import { startSoon } from '../../util/soon';
import { loadRegionTree, postEnrolment } from './api';
import { enrolmentProblem, regionText } from './enrol-rules';
import './enrol.css';

interface EnrolFieldProps {
  /**
   * Put on the input itself, which lets the page move the focus to this field from the step before
   * it.
   */
  ref?: Ref<HTMLInputElement>;
  label: string;
  hint: string;
  maxLength: number;
  /**
   * Asks for a number keyboard only. A "tel" input still accepts other characters, so this does
   * not replace a check of the phone.
   */
  numeric?: boolean;
  value: string;
  onChange: (text: string) => void;
  /** The keyboard's done key. */
  onDone: () => void;
}

/** A labelled one-line field of the form. */
function EnrolField({ ref, label, hint, maxLength, numeric = false, value, onChange, onDone }: EnrolFieldProps) {
  return (
    <label className="enrol-row">
      <span className="enrol-label">{label}</span>
      <input
        ref={ref}
        className="enrol-input"
        placeholder={hint}
        type={numeric ? 'tel' : 'text'}
        inputMode={numeric ? 'numeric' : undefined}
        maxLength={maxLength}
        value={value}
        enterKeyHint="done"
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          // Keeps the browser from acting on Enter itself, so that `onDone` alone decides where
          // the focus goes.
          event.preventDefault();
          onDone();
        }}
      />
    </label>
  );
}

/** "免费入驻舟禾行": a merchant applies with name, phone, region and shop address. */
export function MerchantEnrolmentPage() {
  const nav = useNavigator();
  const mounted = useMounted();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [city, setCity] = useState('');
  const [address, setAddress] = useState('');
  // Empty until the tree has arrived, and still empty when the file could not be used; the picker
  // opened in that time gets no entries.
  const [tree, setTree] = useState<readonly PickerNode[]>([]);
  const phoneRef = useRef<HTMLInputElement>(null);
  const addressRef = useRef<HTMLInputElement>(null);
  // A ref, not state: it changes at once, so a second tap that comes before the next render
  // already sees it.
  const sending = useRef(false);

  useEffect(
    () =>
      startSoon(
        () =>
          void loadRegionTree().then((nodes) => {
            // The tree may arrive after the user has left.
            if (mounted.current) setTree(nodes);
          }),
      ),
    [mounted],
  );

  const pickRegion = async () => {
    hideKeyboard();
    const choice = await showPickerSheet(tree);
    // Closing the picker without a choice keeps the region picked earlier.
    if (!choice || !mounted.current) return;
    const text = regionText(choice);
    setCity(text);
    // The focus moves on to the address only when there is a region to show; an empty text leaves
    // the field unset with its hint.
    if (text !== '') addressRef.current?.focus();
  };

  const submitEnrolment = async () => {
    // One application at a time: taps while it is sent do nothing.
    if (sending.current) return;
    // Checked before `sending` is set, so a rejected form does not block the next tap.
    const problem = enrolmentProblem({ name, phone, city, address });
    if (problem) return void showInfoToast(problem);
    sending.current = true;
    try {
      // Anything but success leaves the page open with its texts in place, ready to be sent again.
      if ((await postEnrolment({ name, phone, city, address })).ok) {
        void showSuccessToast('提交成功，请等待工作人员与您联系！');
        // The user can go back while the request runs. The success toast still appears then, but a
        // page that is already gone must not call `close`.
        if (mounted.current) nav.close();
      }
    } finally {
      // Released in `finally`, so a refusal, a failure or a thrown error cannot leave the submit
      // button dead.
      sending.current = false;
    }
  };

  // A tap or drag on the page outside the fields closes the keyboard.
  const onBackground = (event: PointerEvent) => {
    // A press on an input must keep the keyboard, since that press is what focuses the field or
    // moves its cursor.
    if (!(event.target instanceof HTMLInputElement)) hideKeyboard();
  };

  return (
    <div className="enrol-page" onPointerDown={onBackground} onTouchMove={() => hideKeyboard()}>
      <TitleBar
        className="enrol-bar"
        onBack={() => {
          hideKeyboard();
          nav.close();
        }}
      />
      <div className="enrol-body">
        <h1 className="enrol-heading">免费入驻舟禾行</h1>
        <p className="enrol-note">* 请正确填写以下内容，以便及时与您联系</p>
        <EnrolField
          label="姓 名 ："
          hint="请输入您的姓名"
          maxLength={10}
          value={name}
          onChange={setName}
          onDone={() => {
            // Blanks alone do not count as a name: "  " keeps the focus here and shows the toast.
            if (name.trim() !== '') phoneRef.current?.focus();
            else void showInfoToast('姓名不能为空');
          }}
        />
        <EnrolField
          ref={phoneRef}
          label="手 机 ："
          hint="请输入手机号"
          numeric
          maxLength={11}
          value={phone}
          onChange={setPhone}
          onDone={() => {
            // Only the length is looked at in this step, so "12345678901" moves on to the region
            // picker as well.
            if (phone.trim().length === 11) void pickRegion();
            else void showInfoToast('手机号不合法');
          }}
        />
        <TapArea className="enrol-row" onTap={() => void pickRegion()}>
          <span className="enrol-label">城 市 ：</span>
          {city === '' ? <span className="enrol-hint">请选择城市</span> : <span className="enrol-city">{city}</span>}
        </TapArea>
        <EnrolField
          ref={addressRef}
          label="地 址 ："
          hint="请输入门店详细地址"
          maxLength={50}
          value={address}
          onChange={setAddress}
          onDone={hideKeyboard}
        />
        <TapArea className="enrol-submit" onTap={() => void submitEnrolment()}>
          提 交
        </TapArea>
      </div>
    </div>
  );
}
