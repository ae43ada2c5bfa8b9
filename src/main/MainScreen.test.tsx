/*
 * Renders the whole main screen on a real controller against a scripted service and checks what a
 * user sees and can press. A test scripts its answers before calling renderMain, because mounting
 * starts the controller and makes the first visit, which restores the session. The controller sits
 * in a module variable so that a test can set its store directly and the cleanup can stop it.
 * Queries go by role, label and caption, so the tests also hold the screen to its accessibility
 * contract.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { at } from '../../test/at';
import { fakeReduceMotion } from '../../test/fakes/reduceMotion';
import { fakeSecureStore } from '../../test/fakes/secureStore';
import { heldAnswer, scriptService } from '../../test/scriptedService';
import { createMainController, type MainController } from './controller';
import { MainScreen } from './MainScreen';

const member = { id: 'u-1', isGuest: false, fullName: 'Ayşe Yılmaz', firstName: 'Ayşe' };

// The router itself is exercised in the browser journeys; here a focus is a mount and a
// link press is recorded.
const mockPush = jest.fn();
// Jest lifts this call above the imports, so the factory loads React itself and may refer to an
// outer variable only if its name starts with "mock". mockPush is read at a press, long after it
// is set.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    // The effect runs again whenever its identity changes, so the screen has to pass a memoized
    // callback; a new one per render would leave and revisit the route each time.
    useFocusEffect: (effect: () => () => void) => useEffect(effect, [effect]),
    Link: ({ href, children, ...props }: { href: string; children: string }) => (
      <Text {...props} onPress={() => mockPush(href)}>
        {children}
      </Text>
    ),
  };
});

let controller: MainController;

/** The container announced as the tab list (a plain container, so not a role query). */
function tabListOf(tab: { parent: unknown }) {
  // The search begins at the parent and ends in null at the root when no tab list is found.
  let node = tab.parent as { parent: unknown; props: Record<string, unknown> } | null;
  while (node && node.props.accessibilityRole !== 'tablist') {
    node = node.parent as typeof node;
  }
  return node;
}

async function renderMain() {
  controller = createMainController();
  // Given up front, since the provider draws no children until it knows the insets, and no native
  // side measures them here.
  const metrics = {
    frame: { x: 0, y: 0, width: 400, height: 740 },
    insets: { top: 24, bottom: 24, left: 0, right: 0 },
  };
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <MainScreen controller={controller} />
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  fakeReduceMotion.enabled = true; // pages swap at once
});

afterEach(() => controller?.stop());

it('shows the tab list, the reading page and the session check until the restore settles', async () => {
  fakeSecureStore.items.set('zaviz-melvi.access', 'tok');
  // Held back so that the waiting state stays on screen until the test releases the answer.
  const me = heldAnswer({ body: { user: member } });
  scriptService({
    'GET /api/auth/me': me.respond,
    'GET /api/readings': { body: { readings: [] } },
  });
  await renderMain();

  const tabs = screen.getAllByRole('tab');
  const tabList = tabListOf(at(tabs, 0));
  expect(tabList).toBeTruthy();
  // Compares node identity: three separate lists would each satisfy the check above, but not this
  // one.
  expect(tabs.every((tab) => tabListOf(tab) === tabList)).toBe(true);
  expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
    'Profil',
    'Fal Bak',
    'Fallarım',
  ]);
  expect(screen.getByRole('tab', { name: 'Fal Bak', selected: true })).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Merhaba ben Melvi' })).toBeTruthy();
  expect(screen.getByRole('link', { name: 'Gizlilik ve kullanım' })).toBeTruthy();

  await fireEvent.press(screen.getByRole('tab', { name: 'Fallarım' }));
  expect(screen.getByRole('tab', { name: 'Fallarım', selected: true })).toBeTruthy();
  expect(screen.getByLabelText('Oturum kontrol ediliyor')).toBeTruthy();

  await act(async () => me.release());
  expect(await screen.findByText('Henüz tamamlanmış fal yorumun yok.')).toBeTruthy();
  expect(screen.queryByLabelText('Oturum kontrol ediliyor')).toBeNull();

  await fireEvent.press(screen.getByRole('tab', { name: 'Profil' }));
  expect(await screen.findByRole('header', { name: 'Merhaba Ayşe' })).toBeTruthy();
});

it('a signed-out user sees the sign-in card; the tabs are disabled while busy', async () => {
  scriptService({});
  await renderMain();
  await fireEvent.press(screen.getByRole('tab', { name: 'Profil' }));
  expect(await screen.findByRole('header', { name: 'Giriş yap' })).toBeTruthy();

  // Set straight in the store, so no real operation has to be kept running.
  await act(async () => controller.store.setState({ busy: true }));
  for (const tab of screen.getAllByRole('tab')) {
    expect(tab.props.accessibilityState).toMatchObject({ disabled: true });
  }
  // The Profile tab was chosen before the screen became busy, so a press that got through would
  // show up as a changed selectedTab.
  await fireEvent.press(screen.getByRole('tab', { name: 'Fal Bak' }));
  expect(controller.store.getState().selectedTab).toBe('profile');
});

it('the footer link leads to "/legal" under its caption', async () => {
  scriptService({});
  await renderMain();
  await fireEvent.press(screen.getByRole('link', { name: 'Gizlilik ve kullanım' }));
  expect(mockPush).toHaveBeenCalledWith('/legal');
  expect(
    screen.getByText(
      'Eğlence amaçlı yorumlar; finans, sağlık veya yaşam kararları için profesyonel tavsiye değildir.',
    ),
  ).toBeTruthy();
});
