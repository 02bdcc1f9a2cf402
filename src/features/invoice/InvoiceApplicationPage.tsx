/*
 * Collects the title, recipient and remark of an invoice for the orders chosen before, and sends
 * the application once. All input lives in one form state, changed by the text rows, the type
 * options, the agreement tick and the title picker sheet. On submit the form is checked by
 * invoiceFormProblem, turned into a request body and sent inside a submit gate. When the gate
 * reaches "done", an effect starts the timer that closes the pages down to the root, so the
 * closing depends on the gate's state and not on the submit handler.
 */
import { useEffect, useRef, useState } from 'react';
import { hideKeyboard, showInfoToast, showSuccessToast, showToast } from '../../components/operations/overlay';
import { useSubmitGate } from '../../components/operations/submit-gate';
import { Glyph } from '../../components/views/Glyph';
import { PageFrame } from '../../components/views/PageFrame';
import { TapArea } from '../../components/views/TapArea';
import type { InvoiceTitle } from '../../models/invoice';
import { open, type PageProps, popUntilRoot, showSheet, useMounted } from '../../navigation';
import { fenText } from '../../util/money';
import { invoiceNoticePage } from '../web';
import { applyInvoice } from './api';
import { InvoiceTitlePicker } from './InvoiceTitlePicker';
import {
  applicationBody,
  chooseType,
  EMPTY_FORM,
  INVOICE_CONTENT,
  type InvoiceForm,
  type InvoiceType,
  invoiceFormProblem,
  takeTitle,
} from './invoice-rules';
import './invoice.css';

const RED = '#FF1C3A';
const GREY = '#858585';
/** The success toast stays this long before every page above the tab frame closes. */
const BACK_TO_ROOT_MS = 1000;

/**
 * The form fields that hold typed text. The type and the agreement are left out, so edit cannot
 * put a string into them.
 */
type TextKey = 'title' | 'ein' | 'name' | 'phone' | 'email' | 'remark';

interface FieldProps {
  label: string;
  hint: string;
  value: string;
  maxLength: number;
  type?: 'text' | 'tel' | 'email';
  onChange: (text: string) => void;
}

/**
 * Hands on the text exactly as typed, spaces included; the title is trimmed only for the request
 * body, so the input does not change under the user's cursor.
 */
function FormRow({ label, hint, value, maxLength, type = 'text', onChange }: FieldProps) {
  return (
    <label className="invoice-form-row">
      <span className="invoice-form-label">{label}</span>
      <input
        className="invoice-form-input"
        placeholder={hint}
        type={type}
        maxLength={maxLength}
        value={value}
        enterKeyHint="done"
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
}

function TypeOption({
  type,
  current,
  label,
  onTap,
}: {
  type: InvoiceType;
  current: InvoiceType;
  label: string;
  onTap: () => void;
}) {
  const on = type === current;
  return (
    <TapArea className="invoice-type-option" role="radio" aria-checked={on} onTap={onTap}>
      <Glyph code={on ? 0xe61e : 0xe61f} size={16} color={on ? RED : GREY} />
      <span>{label}</span>
    </TapArea>
  );
}

/** "发票申请": the invoice's title and recipient for the chosen orders, sent once. */
export function InvoiceApplicationPage({ amountFen, orderNos }: PageProps['invoiceForm']) {
  const mounted = useMounted();
  const [form, setForm] = useState<InvoiceForm>(EMPTY_FORM);
  const now = useRef(form);
  // Set on every render, so a submit handler from an earlier render still reads the latest form.
  now.current = form;
  // From the tap until the answer, and for good after a success, a second tap sends nothing.
  const [gate, sendState] = useSubmitGate();
  const applied = sendState === 'done';

  // The cleanup matters when the user leaves by the back arrow within the second: the timer is
  // dropped, and popUntilRoot does not close the pages the user has just gone back to.
  useEffect(() => {
    if (!applied) return;
    const timer = setTimeout(() => popUntilRoot(), BACK_TO_ROOT_MS);
    return () => clearTimeout(timer);
  }, [applied]);

  // For example, edit('phone') returns a handler that replaces phone alone. It builds on the
  // newest state, so it does not undo a change made just before it.
  const edit = (key: TextKey) => (text: string) => setForm((f) => ({ ...f, [key]: text }));

  const pickTitle = async () => {
    hideKeyboard();
    const title = await showSheet<InvoiceTitle>(
      <div className="invoice-titles-box">
        <InvoiceTitlePicker />
      </div>,
      { closeOnMaskClick: true },
    );
    // A sheet closed without a choice gives no title and leaves the form alone. The title goes
    // into the form as it is at that moment, not as it was when the sheet opened, and only if the
    // page is still there after the wait.
    if (title && mounted.current) setForm((f) => takeTitle(f, title));
  };

  const openNotice = () => void open('webPage', invoiceNoticePage('发票说明'));

  const submitInvoiceApplication = async () => {
    // Comes before the form check, so a tap during sending or after a success does not raise a
    // problem toast either.
    if (gate.state !== 'idle') return;
    // One snapshot serves both the check and the body, so what is sent is what was checked, even
    // if the user types on while the request runs.
    const f = now.current;
    const problem = invoiceFormProblem(f);
    if (problem) {
      // Each problem names its own kind of toast. The return leaves the gate idle, so the user can
      // correct the field and tap again.
      void (problem.toast === 'plain' ? showToast : showInfoToast)(problem.text);
      return;
    }
    hideKeyboard();
    // The callback's result decides how the gate ends: true moves it to "done" for good, which
    // starts the closing timer, and false sets it back to idle for another try.
    await gate.run(async () => {
      const done = await applyInvoice(applicationBody(f, amountFen, orderNos));
      // Covers both a refusal (false) and a failed request (undefined). The form state is not
      // touched, so what was typed is still there for the next attempt.
      if (!done) return false;
      // Not awaited, so the gate reaches "done" without waiting for the toast, and the second
      // before closing counts from the success itself.
      void showSuccessToast('申请成功！电子发票将在3个工作日内发送至预留邮箱，请注意查收！');
      return true;
    });
  };

  // The tax number row is drawn for type 2 only. The amount and the content are plain text and not
  // inputs, because the amount is fixed by the orders chosen before.
  return (
    <PageFrame
      title="发票申请"
      className="invoice-form"
      right={
        <TapArea className="invoice-form-notice" role="button" onTap={openNotice}>
          说明
        </TapArea>
      }
    >
      <div className="invoice-scroll invoice-form-body">
        <div className="invoice-form-heading">发票信息</div>
        <div className="invoice-form-card">
          <div className="invoice-form-row">
            <span className="invoice-form-label">发票金额</span>
            <span className="invoice-form-value">{fenText(amountFen)}</span>
          </div>
          <div className="invoice-form-row">
            <span className="invoice-form-label">发票内容</span>
            <span className="invoice-form-value">{INVOICE_CONTENT}</span>
          </div>
          <div className="invoice-form-row">
            <TypeOption
              type={1}
              current={form.type}
              label="个人/事业单位"
              onTap={() => setForm((f) => chooseType(f, 1))}
            />
            <TypeOption type={2} current={form.type} label="企业" onTap={() => setForm((f) => chooseType(f, 2))} />
            <TapArea
              className="invoice-form-titles"
              role="button"
              aria-label="选择发票抬头"
              onTap={() => void pickTitle()}
            >
              <Glyph code={0xe65b} size={20} color="#666" />
            </TapArea>
          </div>
          <FormRow
            label="发票抬头"
            hint="请输入发票抬头（必填）"
            maxLength={30}
            value={form.title}
            onChange={edit('title')}
          />
          {form.type === 2 && (
            <FormRow
              label="税号"
              hint="请输入纳税人识别号（必填）"
              maxLength={30}
              value={form.ein}
              onChange={edit('ein')}
            />
          )}
          <FormRow
            label="收票人姓名"
            hint="请输入收票人姓名（必填）"
            maxLength={30}
            value={form.name}
            onChange={edit('name')}
          />
          <FormRow
            label="收票人手机号"
            hint="请输入收票人手机号（必填）"
            type="tel"
            maxLength={30}
            value={form.phone}
            onChange={edit('phone')}
          />
          <FormRow
            label="收票人邮箱"
            hint="请输入收票人邮箱（必填）"
            type="email"
            maxLength={30}
            value={form.email}
            onChange={edit('email')}
          />
        </div>
        <div className="invoice-form-heading">非必填信息</div>
        <div className="invoice-form-card">
          <FormRow label="备注" hint="请输入备注" maxLength={100} value={form.remark} onChange={edit('remark')} />
        </div>
        <div className="invoice-form-agree">
          <TapArea
            className="invoice-form-tick"
            role="checkbox"
            aria-checked={form.agreed}
            aria-label="同意发票说明"
            onTap={() => setForm((f) => ({ ...f, agreed: !f.agreed }))}
          >
            <Glyph code={form.agreed ? 0xe61e : 0xe61f} size={16} color={form.agreed ? RED : GREY} />
          </TapArea>
          <span>我已阅读并同意</span>
          <TapArea className="invoice-form-link" onTap={openNotice}>
            《发票说明》
          </TapArea>
          <span>的全部内容</span>
        </div>
      </div>
      <div className="invoice-bottom">
        <TapArea
          className="invoice-button invoice-button-bold"
          role="button"
          onTap={() => void submitInvoiceApplication()}
        >
          提 交
        </TapArea>
      </div>
    </PageFrame>
  );
}
