import type { AreaSelection } from '../../components/rules/picker-selection';
import type { EnrolmentBody } from './api';

/** The first failing check's text, or undefined when the form may be sent. Texts are trimmed for the checks only. */
export function enrolmentProblem(form: EnrolmentBody): string | undefined {
  const phone = form.phone.trim();
  if (form.name.trim() === '') return '姓名不能为空';
  if (phone === '') return '手机号不能为空';
  if (phone.length < 11) return '手机号长度不合法';
  if (form.city.trim() === '') return '城市不能为空';
  if (form.address.trim() === '') return '详细地址不能为空';
  return undefined;
}

/** The city row's text for a picked region; "" when the province is empty. */
export function regionText(selection: AreaSelection): string {
  return selection.province === '' ? '' : `${selection.province} ${selection.city} ${selection.area}`;
}
