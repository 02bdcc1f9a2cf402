/*
 * Opens pages by name through a mounted navigator host and checks what is shown, how deep the
 * stack is and what the caller's promise settles with. setUp registers a small page table and
 * mounts the host; a test then calls open, in some cases deciding itself when the page's code
 * arrives or fails. The page table and the stack are module state that outlives a test, so a test
 * registers its own table and the stack is popped to the root afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useNavigator } from './context';
import { NavigatorHost } from './NavigatorHost';
import { depth, handleBackPress, popUntilRoot } from './navigator';
import { open, type PageTable, registerPages } from './pages';

function Detail({ mid }: { mid: string }) {
  const nav = useNavigator();
  return (
    <button type="button" onClick={() => nav.close(true)}>
      point {mid}
    </button>
  );
}
const Login = () => <p>login page</p>;
const Invitation = () => <p>invitation page</p>;

/** A page's code that arrives when the test says so. */
function held<T>() {
  // Placeholders until the Promise executor runs, which happens synchronously in the constructor,
  // so the functions returned below are the real ones.
  let arrive: (value: T) => void = () => {};
  let fail: (error: unknown) => void = () => {};
  const promise = new Promise<T>((resolve, reject) => {
    arrive = resolve;
    fail = reject;
  });
  return { promise, arrive, fail };
}

function setUp(options: { loggedIn?: () => Promise<boolean>; detail?: () => Promise<typeof Detail> } = {}) {
  const detail = vi.fn(options.detail ?? (async () => Detail));
  const invitation = vi.fn(async () => Invitation);
  // Registering also clears the loaders kept from an earlier test, so code fetched there is not
  // reused here. With transition 'none' a closed page leaves the stack at once instead of staying
  // on as a closing entry.
  registerPages({
    pages: {
      pointDetail: { load: detail, transition: 'none' },
      cityPicker: { load: detail, transition: 'none' },
      smsLogin: { load: async () => Login, transition: 'none' },
      invitation: { load: invitation, transition: 'none', needsLogin: true },
    } as unknown as PageTable,
    loginPage: 'smsLogin',
    isLoggedIn: options.loggedIn ?? (async () => true),
  });
  render(<NavigatorHost root={<p>root</p>} />);
  return { detail, invitation };
}

describe('open', () => {
  afterEach(() => act(() => popUntilRoot()));

  it('pushes the named page with its props and settles with the value it pops with', async () => {
    setUp();
    // A marker that tells a promise still unsettled from one settled with undefined.
    let result: unknown = 'pending';
    await act(async () => {
      void open('pointDetail', { mid: 'SH0001' }).then((v) => {
        result = v;
      });
    });
    const page = screen.getByRole('button', { name: 'point SH0001' });
    await act(async () => page.click());
    expect(result).toBe(true);
  });

  it.each([
    ['nobody is logged in', async () => false],
    ['the login check fails', async () => Promise.reject(new Error('storage'))],
  ])('a page that needs a login opens the login page instead when %s', async (_name, loggedIn) => {
    const { invitation } = setUp({ loggedIn });
    let result: unknown = 'pending';
    await act(async () => {
      void open('invitation').then((v) => {
        result = v;
      });
    });
    expect(await screen.findByText('login page')).toBeInTheDocument();
    expect(screen.queryByText('invitation page')).toBeNull();
    // The login check runs before the loader is asked, so a refused page costs no fetch.
    expect(invitation).not.toHaveBeenCalled();
    // The login page is opened without being awaited, so the first open settles while that page is
    // still showing.
    expect(result).toBeUndefined();
    expect(depth()).toBe(1);
  });

  it('a page that needs a login opens itself for a logged-in user', async () => {
    setUp({ loggedIn: async () => true });
    await act(async () => void open('invitation'));
    expect(screen.getByText('invitation page')).toBeInTheDocument();
    expect(screen.queryByText('login page')).toBeNull();
  });

  it('back while the code loads drops the open; the code arriving later opens nothing', async () => {
    const code = held<typeof Detail>();
    setUp({ detail: () => code.promise });
    let result: unknown = 'pending';
    act(() => {
      void open('pointDetail', { mid: 'SH0002' }).then((v) => {
        result = v;
      });
    });
    // The code is still held, so no page has been pushed and the back press meets only the pending
    // open.
    act(() => handleBackPress());
    await act(async () => code.arrive(Detail));
    expect(screen.queryByText('point SH0002')).toBeNull();
    expect(depth()).toBe(0);
    expect(result).toBeUndefined();
  });

  it('a failed download shows the retry in the page; a tap fetches again and shows the page', async () => {
    const first = held<typeof Detail>();
    let calls = 0;
    setUp({ detail: () => (++calls === 1 ? first.promise : Promise.resolve(Detail)) });
    act(() => void open('pointDetail', { mid: 'SH0003' }));
    // open turns the rejection into null and pushes LazyPage with failed set, so the page takes
    // its place on the stack even without its code.
    await act(async () => first.fail(new TypeError('Failed to fetch dynamically imported module')));
    const retry = await screen.findByText('网络不给力，点击重试');
    await act(async () => retry.click());
    expect(await screen.findByRole('button', { name: 'point SH0003' })).toBeInTheDocument();
    expect(calls).toBe(2);

    // The code is kept from then on: the next open needs no fetch.
    act(() => popUntilRoot());
    // Loaders are kept by page name, not by props, so another mid uses the same code.
    await act(async () => void open('pointDetail', { mid: 'SH0004' }));
    expect(screen.getByRole('button', { name: 'point SH0004' })).toBeInTheDocument();
    expect(calls).toBe(2);
  });
});
