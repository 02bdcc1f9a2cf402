/*
 * Renders the view with hand-made load states and checks which of its three faces appears: the
 * record, the failure with its retry, or the waiting view. A record wins over a failure, and a
 * failure over waiting. The later tests replace parts of this through props: the spinner, the
 * whole waiting or failure view, the view for an empty list, and the frame.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NO_NETWORK } from '../core/net';
import { RecordView } from './RecordView';
import type { RecordLoad } from './record-source';

/**
 * Starts from a load with neither record nor failure, which is the waiting state; each case
 * overrides only what it is about.
 */
const load = (over: Partial<RecordLoad<string>>): RecordLoad<string> => ({
  record: undefined,
  failure: undefined,
  retry: () => {},
  ...over,
});

describe('RecordView', () => {
  // The failure without a msg stands for a request that got no answer from the server, and the
  // view then shows the NO_NETWORK text.
  it.each([
    ['a held record, over a failure of its reload', load({ record: '外滩', failure: { msg: '服务繁忙' } }), '外滩'],
    ['a refusal', load({ failure: { msg: '服务繁忙' } }), '服务繁忙点击重试'],
    ['a failure on the way', load({ failure: {} }), `${NO_NETWORK}点击重试`],
    ['nothing yet', load({}), ''],
  ])('shows %s', (_name, state, text) => {
    const { container } = render(
      <RecordView load={state} loadingClass="page-loading" failedClass="page-failed">
        {(record) => <b>{record}</b>}
      </RecordView>,
    );
    // An empty text is contained in anything, so the waiting case is really decided by the spinner
    // count below.
    expect(container.textContent).toContain(text);
    expect(container.querySelectorAll('.page-loading .adm-spin-loading')).toHaveLength(text === '' ? 1 : 0);
    // The expected text also tells the state: only the failure cases end with the retry label, so
    // only they must have the failure box.
    expect(container.querySelectorAll('.page-failed .load-failed')).toHaveLength(text.endsWith('点击重试') ? 1 : 0);
  });

  it('"点击重试" asks again', async () => {
    const retry = vi.fn();
    render(<RecordView load={load({ failure: {}, retry })}>{() => null}</RecordView>);
    await userEvent.click(screen.getByRole('button', { name: '点击重试' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('turns a page’s own spinner in the loading box', () => {
    const { container } = render(
      <RecordView load={load({})} loadingClass="page-loading" spinner={<i className="own-spinner" />}>
        {() => null}
      </RecordView>,
    );
    expect(container.innerHTML).toBe('<div class="page-loading"><i class="own-spinner"></i></div>');
  });

  it('draws a page’s own waiting and failure views in place of the spinner and around the retry', () => {
    const own = (state: RecordLoad<string>) =>
      render(
        <RecordView
          load={state}
          loading={<i>empty form</i>}
          failed={(failure, retryView) => (
            <section>
              {failure.msg}|{retryView}
            </section>
          )}
        >
          {(record) => record}
        </RecordView>,
      ).container;
    expect(own(load({})).innerHTML).toBe('<i>empty form</i>');
    const failed = own(load({ failure: { msg: '服务繁忙' } }));
    // The message appears twice because the page's function prints it once and the retry view
    // handed to it carries it again.
    expect(failed.querySelector('section')?.textContent).toBe('服务繁忙|服务繁忙点击重试');
  });

  // A plain node as `failed` replaces the failure view altogether, retry button included, so a
  // failed load looks just like an empty list.
  it.each([
    ['an empty list', { record: [] }, 'none'],
    ['a failed load', { failure: { msg: '服务繁忙' } }, 'none'],
    ['a list with something', { record: ['券'] }, '券'],
  ])('a list that shows a failed load as none: %s shows %s', (_name, state, text) => {
    // The cast is needed because each case gives only a record or only a failure; the missing one
    // reads as undefined, as the view expects.
    const { container } = render(
      <RecordView<string[]> load={{ retry: () => {}, ...state } as RecordLoad<string[]>} empty="none" failed="none">
        {(list) => list.join()}
      </RecordView>,
    );
    expect(container.textContent).toBe(text);
  });

  it('frames the waiting and failed views only: a loaded page brings its own frame', () => {
    const framed = (state: RecordLoad<string>) =>
      render(
        <RecordView load={state} frame={(view) => <main>{view}</main>}>
          {(record) => <article>{record}</article>}
        </RecordView>,
      ).container;
    expect(framed(load({})).querySelector('main .adm-spin-loading')).not.toBeNull();
    expect(framed(load({ failure: {} })).querySelector('main .load-failed')).not.toBeNull();
    // The exact markup proves that no main element surrounds a loaded record; framing it too would
    // nest two page frames.
    expect(framed(load({ record: '外滩' })).innerHTML).toBe('<article>外滩</article>');
  });
});
