/*
 * Runs the helper against a real native stack whose scenes all draw the same probe, so the
 * assertions read the resulting routes and not the actions sent. Each test starts from a freshly
 * mounted stack with `homePage` in front, changes it inside `go`, and reads it back through
 * `stack` or `front`. Two exported functions that are never called hold type-level checks. The
 * sequence counter in the helper module outlives a single test, so no test expects a fixed
 * sequence number.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHelper } from './NavigationHelper';
import { navigationRef } from './navigationRef';
import { SCENE_KEYS, type RootParamList, type SceneKey } from './SceneKeys';

/**
 * Hoisted so that it exists when the mock factory below runs; a test sets `android` before it
 * calls the helper.
 */
const platform = vi.hoisted(() => ({ android: false }));
// Keeps the real constants and replaces just the platform flag, as other modules loaded here may
// read the rest.
vi.mock(import('../constant'), async (importOriginal) => {
  const actual = await importOriginal();
  return {
    ...actual,
    // A getter, so each read sees the current value. A plain property would keep the value it had
    // when the factory ran, and the Android row would then open the other scene.
    get isAndroidPlatform() {
      return platform.android;
    },
  };
});

/**
 * Typed with the app's own parameter list, so the screens mounted below must carry known scene
 * keys.
 */
const Stack = createNativeStackNavigator<RootParamList>();

/**
 * Draws the inputs as JSON text, which lets a test see that a scene has rendered them and not
 * merely that the state holds them. The route key keeps the test ids apart when one scene is on
 * the stack twice.
 */
function Probe({ route }: NativeStackScreenProps<RootParamList, SceneKey>) {
  return <Text testID={`scene-${route.key}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Hands the container the same `navigationRef` the helper dispatches to; without it the ref would
 * not be ready and the helper's calls would do nothing. Every scene key is registered, so any
 * opener can find its target.
 */
function mountStack() {
  render(
    <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
      <Stack.Navigator initialRouteName="homePage" screenOptions={{ headerShown: false, animation: 'none' }}>
        {SCENE_KEYS.map((key) => (
          <Stack.Screen key={key} name={key} component={Probe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Leaves out the generated route keys, so whole stacks can be compared with `toEqual`.
 */
function stack() {
  const state = navigationRef.getRootState();
  return (state?.routes ?? []).map((r) => ({ name: r.name, params: r.params as Record<string, unknown> | undefined }));
}

function front() {
  const routes = stack();
  return routes[routes.length - 1];
}

/**
 * `act` flushes the React updates a navigation causes, so the state and the rendered text are
 * settled before the assertions.
 */
function go(run: () => void) {
  act(() => {
    run();
  });
}

// Never called: the type-check fails if an opener starts to take an input its page does not read, or a value of a
// type its page does not take for that input.
export function _misspeltInputs(): void {
  // @ts-expect-error the page reads `qaStore`
  NavigationHelper.askMoreQuestionPage({ qaStroe: undefined });
  // @ts-expect-error the page reads `courseId`
  NavigationHelper.toCourseDetailsPage({ courseID: 'c1' });
  // @ts-expect-error a scene without inputs of its own takes only the frame's
  NavigationHelper.toSettingsPage({ id: 's1' });
}

export function _wrongInputValues(): void {
  // @ts-expect-error the page takes the search word as a text
  NavigationHelper.toArticlePage({ searchKey: 1 });
  // @ts-expect-error the page takes a callback to call once the answer is sent
  NavigationHelper.toTopicReplyDetailsPage({ callbackAfterPop: { changed: true } });
  // @ts-expect-error the page takes the drug as a record
  NavigationHelper.medicineDetailsPage({ medicine: 'd1' });
  // @ts-expect-error the page takes a pharmacist id as a text or a number
  NavigationHelper.pharmacistDetailsPage({ id: { id: 'p1' } });
  // @ts-expect-error a review's drug id is a text or a number
  NavigationHelper.toHotCommentDetailPage({ hotCommentInfo: { drugId: { id: 'd1' } } });
  // @ts-expect-error a draft's picture carries its address as a text (or null before the upload)
  NavigationHelper.toNoteEditorPage({ noteForEditor: { pictures: [{ pictureUrl: 1 }] } });
  // @ts-expect-error the picture editor takes the picked pictures as records, not their paths
  NavigationHelper.toImageEditorPage({ imagePaths: ['/tmp/a.jpg'] });
  // @ts-expect-error an input read loosely leaves the others of its scene typed
  NavigationHelper.toNoteEditorPage({ label: {}, fromDraft: 'yes' });
  // @ts-expect-error the same holds for a scene opened by key
  NavigationHelper.replaceTo('loginPage', { mustRelogin: 'yes' });
}

describe('NavigationHelper on a real stack', () => {
  beforeEach(() => {
    platform.android = false;
    mountStack();
  });
  // Restores the real clock here rather than in the test that fakes it, so a failed assertion
  // there cannot leave `Date` fake for the next test.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('offers only functions', () => {
    for (const fn of Object.values(NavigationHelper)) expect(typeof fn).toBe('function');
  });

  // An opener named after a scene opens that scene (the home entrance resets the stack instead).
  const NAMED_OPENERS = SCENE_KEYS.filter(
    (key) => key !== 'homePage' && typeof (NavigationHelper as Record<string, unknown>)[key] === 'function',
  );
  // The list comes from the scene keys, so a new opener that shares its scene's name is covered
  // without an edit here. One that leads to another scene fails.
  it.each(NAMED_OPENERS)('%s opens the scene of its name', (key) => {
    go(() => {
      (NavigationHelper as unknown as Record<string, (params: object) => void>)[key]!({});
    });
    expect(front()?.name).toBe(key);
  });

  it('every opening pushes its own scene with the record unchanged', () => {
    const record = { id: 'p1', nested: { a: 1 } };
    go(() => {
      NavigationHelper.pharmacistDetailsPage(record);
      NavigationHelper.toArticlePage({ searchKey: 'a' });
      NavigationHelper.articleBreakCircle({ searchKey: 'b' });
      // Opens `article` a second time with equal inputs: it must be pushed again, not merged with
      // the earlier one.
      NavigationHelper.toArticlePage({ searchKey: 'a' });
    });
    expect(stack().map((r) => r.name)).toEqual([
      'homePage',
      'pharmacistDetailsPageV2',
      'article',
      'articleBreakCircle',
      'article',
    ]);
    expect(stack()[1]?.params).toEqual(record);
  });

  it.each([
    ['toHotCommentPageV2', 'hotCommentV2Page'],
    ['toMedicinePage', 'medicine'],
    ['signPage', 'signPage'],
    ['toPharmacistHomePage', 'pharmacistHomePage'],
    ['showJPushNotifications', 'jpush'],
    ['toPrescriptionRecord', 'prescriptionRecordPage'],
    ['expandContactsPage', 'expandContactsPage'],
    ['toHotCommentPage', 'hotCommentV2Page'],
    ['pharmacistRankingPage', 'pharmacistIndexPage'],
  ] as const)('%s opens %s with no inputs, whatever it is handed', (fn, scene) => {
    go(() => {
      // The cast is needed because the type of these openers takes no argument; the record must
      // not turn up in the route.
      (NavigationHelper[fn] as (p?: object) => void)({ dropped: true });
    });
    expect(front()).toEqual({ name: scene, params: undefined });
  });

  it('showMyPharmacist opens the follows page on its second tab whatever it is given', () => {
    go(() => {
      (NavigationHelper.showMyPharmacist as (p?: object) => void)({ tabIndex: 5 });
    });
    expect(front()).toEqual({ name: 'myCareFavPage', params: { tabIndex: 1 } });
  });

  it.each([
    [true, 'noteDetailsAndroidPage'],
    [false, 'noteDetailsPage'],
  ])('toNoteDetailsPage on Android %s opens %s with the same record', (android, scene) => {
    platform.android = android;
    const record = { noteInfo: { id: 'n1' } };
    go(() => {
      NavigationHelper.toNoteDetailsPage(record);
    });
    expect(front()).toEqual({ name: scene, params: record });
  });

  it('homePage leaves only the home entrance, with only `time`', () => {
    // Only `Date` is faked, so timers that React or the navigator rely on keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(123456);
    go(() => {
      NavigationHelper.toCourseDetailsPage({ courseId: 1 });
      NavigationHelper.toImPage({ b: 2 });
    });
    // With the clock at 123456 the single remaining route carries `time: 123456`; `needLogout` is
    // dropped and the two scenes above home are gone.
    go(() => {
      NavigationHelper.homePage({ needLogout: true });
    });
    expect(stack()).toEqual([{ name: 'homePage', params: { time: 123456 } }]);
  });

  it('pop with refresh hands its members to the scene below; other members and no argument only pop', () => {
    go(() => {
      NavigationHelper.toCourseDetailsPage({ courseId: 1 });
      NavigationHelper.toUserInfoPage();
      NavigationHelper.toFeedBackPage();
    });
    go(() => {
      NavigationHelper.pop({ isFav: true });
    });
    expect(stack().map((r) => r.name)).toEqual(['homePage', 'courseDetailsPage', 'userInfoPage']);
    // `isFav` sits outside `refresh`, so the page below receives nothing.
    expect(stack()[2]?.params).toBeUndefined();
    go(() => {
      NavigationHelper.pop({ refresh: { refreshOnResume: true, onResumeData: { x: 1 } } });
    });
    // The handed-down members are merged into the existing inputs: `courseId: 1` is still there
    // beside the new ones.
    expect(stack()).toEqual([
      { name: 'homePage', params: undefined },
      {
        name: 'courseDetailsPage',
        params: { courseId: 1, refreshOnResume: true, onResumeData: { x: 1 }, resumeSeq: expect.any(Number) as number },
      },
    ]);
    // Only the course page can match here, which shows that it was drawn again with the result.
    expect(screen.getByText(/refreshOnResume/)).toBeTruthy();
    go(() => {
      NavigationHelper.pop();
    });
    expect(stack().map((r) => r.name)).toEqual(['homePage']);
  });

  it('stamps each handed-down result with a new sequence number, also an equal one', () => {
    const seqs: unknown[] = [];
    for (let round = 0; round < 2; round += 1) {
      go(() => {
        NavigationHelper.toSettingsPage();
      });
      go(() => {
        NavigationHelper.pop({ refresh: { refreshOnResume: true, onResumeData: true } });
      });
      expect(front()?.params).toMatchObject({ refreshOnResume: true, onResumeData: true });
      // Both rounds hand down the same result to the same home scene, so the sequence number is
      // the one input that can differ.
      seqs.push(front()?.params?.resumeSeq);
    }
    expect(typeof seqs[0]).toBe('number');
    expect(seqs[1]).not.toBe(seqs[0]);
  });

  it('pop on the first screen leaves the stack as it is', () => {
    go(() => {
      NavigationHelper.pop({ refresh: { refreshOnResume: true } });
    });
    // With no page below, the result must not land on the first screen itself, hence the undefined
    // params.
    expect(stack()).toEqual([{ name: 'homePage', params: undefined }]);
  });

  it('popTo goes back to the nearest scene of that key without touching its inputs', () => {
    go(() => {
      NavigationHelper.toCourseMainPage({ serverNumber: '1' });
      NavigationHelper.toCourseDetailsPage({ courseId: 1 });
      NavigationHelper.toCourseMainPage({ serverNumber: '2' });
      NavigationHelper.toCourseDetailsPage({ courseId: 2 });
      NavigationHelper.toCourseBalance({ courseInfo: 1 });
    });
    go(() => {
      // The stack has six scenes and the front is at index 5. The nearest `courseMainPage` is at
      // index 3, so two are popped and the one opened with `serverNumber` '2' comes to the front.
      NavigationHelper.popTo('courseMainPage');
    });
    expect(stack().map((r) => r.name)).toEqual(['homePage', 'courseMainPage', 'courseDetailsPage', 'courseMainPage']);
    expect(front()?.params).toEqual({ serverNumber: '2' });
    go(() => {
      NavigationHelper.popTo('homePage');
    });
    expect(stack()).toEqual([{ name: 'homePage', params: undefined }]);
  });

  it('popTo a key that is not on the stack changes nothing', () => {
    go(() => {
      NavigationHelper.toSettingsPage();
      NavigationHelper.popTo('prescriptionMainPage');
    });
    expect(stack().map((r) => r.name)).toEqual(['homePage', 'settings']);
  });

  it('replaceTo replaces only the scene in front', () => {
    go(() => {
      NavigationHelper.toSettingsPage();
      NavigationHelper.toUserInfoPage();
      NavigationHelper.replaceTo('loginPage', { mustRelogin: true });
    });
    // `settings` stays beneath and `userInfoPage` is gone, so leaving the login page leads back to
    // the settings.
    expect(stack()).toEqual([
      { name: 'homePage', params: undefined },
      { name: 'settings', params: undefined },
      { name: 'loginPage', params: { mustRelogin: true } },
    ]);
  });

  it.each([
    [{ phone: '138' }, '138'],
    [{ pharmacistInfo: { phone: '139' }, fromRegister: true }, '139'],
  ])('pharmacistCertificatePage opens the registration with the phone of %o', (record, phone) => {
    go(() => {
      NavigationHelper.pharmacistCertificatePage(record);
    });
    expect(front()?.name).toBe('registerPharmacist');
    // Matching the whole record as well shows that `pharmacistInfo` and `fromRegister` are passed
    // on beside the lifted phone.
    expect(front()?.params).toMatchObject({ ...record, phone });
  });
});
