/*
 * Shows the questions of the help file by group and opens a page for the answer to a tapped
 * question. `HelpPage` fetches the file after mounting and gives the result to `HelpGroups`. A tap
 * passes the question and answer along as page props, so `HelpAnswerPage` loads nothing itself.
 */
import { SpinLoading } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { Glyph } from '../../components/views/Glyph';
import { InkTapArea } from '../../components/views/InkTapArea';
import { PageFrame } from '../../components/views/PageFrame';
import { TapArea } from '../../components/views/TapArea';
import { open, type PageProps, useMounted } from '../../navigation';
import { openCustomerServiceChat } from '../../platform/wechat';
import { settings } from '../../settings';
import { startSoon } from '../../util/soon';
import './account.css';
import { fetchHelpQuestions } from './api';
import type { HelpData } from './help-file';

/** One question and its answer, both as plain text. */
export function HelpAnswerPage({ question, answer }: PageProps['helpAnswer']) {
  // Both texts are rendered as React children, so any markup in the help file would appear
  // literally and is not interpreted.
  return (
    <PageFrame title="" className="account-answer" bodyFocusable>
      <div className="account-answer-head">
        <Glyph code={0xe63c} size={90} className="account-answer-mark1" />
        <Glyph code={0xe63b} size={70} className="account-answer-mark2" />
        <h2 className="account-answer-question">{question}</h2>
      </div>
      <div className="account-answer-text">{answer}</div>
    </PageFrame>
  );
}

function HelpGroups({ data }: { data: HelpData | undefined }) {
  // A file that could not be read and a file without questions end up the same: an empty list, and
  // so the notice instead of groups.
  const groups = data?.questions ?? [];
  if (groups.length === 0) return <div className="account-help-empty">暂无常见问题</div>;
  // Fields may be missing in the file: a group without a list shows its heading alone, and a
  // question without an id takes its position as key, such as "q0" for the first.
  return groups.map((group, gi) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the file's order is the groups' identity.
    <section key={gi}>
      <div className="account-help-group">{group.group ?? ''}</div>
      {(group.list ?? []).map((item, qi) => (
        <InkTapArea
          key={item.id ?? `q${qi}`}
          className="account-help-row"
          highlightColor="#EEEEEE"
          onTap={() => void open('helpAnswer', { question: item.q ?? '', answer: item.a ?? '' })}
        >
          <span className="account-help-question">{item.q ?? ''}</span>
          <Glyph code={0xe60a} size={14} color="#858585" />
        </InkTapArea>
      ))}
    </section>
  ));
}

/** "常见问题": the help file's questions by group, and the customer-service chat. */
export function HelpPage() {
  const mounted = useMounted();
  // null while the file loads; undefined when it could not be read.
  const [data, setData] = useState<HelpData | undefined | null>(null);

  // The effect returns whatever `startSoon` returns, which React then uses as the cleanup; keep
  // the expression form when editing.
  useEffect(
    () =>
      startSoon(
        () =>
          void fetchHelpQuestions().then((result) => {
            // An undefined result is stored too: it replaces null and so ends the spinner, leaving
            // the empty notice in its place.
            if (mounted.current) setData(result);
          }),
      ),
    [mounted],
  );

  return (
    <PageFrame title="常见问题" className="account-help">
      <div className="account-help-list">
        {data === null ? (
          <div className="account-help-loading">
            <SpinLoading color="primary" />
          </div>
        ) : (
          <HelpGroups data={data} />
        )}
      </div>
      <div className="account-bottom-bar">
        <TapArea
          className="account-service"
          onTap={() => void openCustomerServiceChat({ corpId: settings.serviceCorpId, url: settings.serviceChatUrl })}
        >
          人工客服（9:00 - 21:00）
        </TapArea>
      </div>
    </PageFrame>
  );
}
