/*
 * Drives the search page through a real navigation stack against a fake backend. A typical test
 * shows the page, types a keyword under fake timers to pass the suggestion delay, returns to real
 * timers, presses the suggestion and then reads the sections or the recorded requests. The backend
 * is reset before each test and can be swapped midway to change later answers. Screens outside the
 * search are stubs that print their route params.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { handleNavigationStateChange, navigationRef } from '../../common/navigation';
import type { RootStackParamList, RouteName } from '../../common/routes';
import { SearchPage } from './search_page';
import { ViewAllImages } from './view_all_images';
import { answerByPath, type FakeRoute } from '../../test/fake_backend';
import { fakeFetch } from '../../test/fake_fetch';
import { jsonResponse } from '../../test/envelope';
import { renderWithDialogs } from '../../test/render_with_dialogs';

// expo-media-library and react-native-share have no jest mocks; nothing here asks or shares.
jest.mock('../../platform/permissions', () => ({}));
jest.mock('../../platform/share', () => ({}));
// The async functions return promises as callers may await them; the status bar one returns
// nothing.
jest.mock('../../platform/system_bars', () => ({
  setStatusBarDark: jest.fn(),
  showSystemBars: jest.fn(async () => {}),
  hideSystemBars: jest.fn(async () => {}),
}));

/**
 * The first itemList record supplies the regId and fullName that the requests and opened routes
 * are checked against.
 */
const USER = { code: '1', itemList: [{ regId: '7', fullName: 'Asha Rao' }] };

type Backend = Record<string, FakeRoute>;

/**
 * Param1 is the server's count and deliberately differs from the number of records in most
 * answers: images say 12 but carry 2. A title showing 12 therefore proves that the count came from
 * Param1 and not from the list length.
 */
const envelopes: Record<string, unknown> = {
  'Image/SearchImagesMobile': {
    Code: '1',
    Param1: '12',
    ItemList: [
      { image_id: '1', img_path: 'https://img.example/1.png', img_description: 'SIP day' },
      { image_id: '2', img_path: 'https://img.example/2.png', img_description: 'SIP week' },
    ],
  },
  'Newsletter/GetListSearch': {
    Code: '1',
    Param1: '3',
    ItemList: [{ newsletter_id: '5', newsletter_title: 'SIP letter' }],
  },
  'Blog/GetListSearch': {
    Code: '1',
    Param1: '4',
    ItemList: [{ blog_id: '9', blog_title: 'Why SIP works', blog_link: 'https://site/b/9' }],
  },
  'Video/GetListSearch': {
    Code: '1',
    Param1: '2',
    ItemList: [{ video_id: '3', video_title: 'SIP in 5 minutes' }],
  },
  'Course/GetListSearch': {
    Code: '1',
    Param1: '1',
    ItemList: [{ course_id: '8', course_name: 'SIP course' }],
  },
};

const fetchMock = fakeFetch();

/**
 * Overrides are spread last, so they replace the default answer for their path. Suggestions answer
 * SIP whatever was typed, and a path with no entry gets a Code "0" envelope.
 */
function useBackend(overrides: Backend = {}) {
  const searches = Object.fromEntries(
    Object.entries(envelopes).map(([path, body]) => [path, { body }]),
  );
  answerByPath(
    fetchMock,
    { ...searches, 'Dashboard/SearchSuggestions': { body: [{ Keyword: 'SIP' }] }, ...overrides },
    { body: { Code: '0', Result: 'unknown' } },
  );
}

/**
 * Keeps the output quiet and also records the message logged when the typed text is too short.
 */
const logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});

beforeEach(() => {
  useBackend();
});

// Several tests leave fake timers on, which would stall the waiting in the next test.
afterEach(() => {
  jest.useRealTimers();
});

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Each of these routes renders its name followed by its params as JSON, so a test can check both
 * where a press led and what it passed.
 */
const stubs: RouteName[] = [
  'ImageEditor',
  'NewsletterList',
  'BlogList',
  'VideoList',
  'CourseList',
  'BlogListNew',
];

/**
 * The app's own navigation ref and state handler are attached here, so that screens opened from
 * the page really move this stack.
 */
async function showSearch() {
  await renderWithDialogs(
    <NavigationContainer
      ref={navigationRef}
      onReady={() => handleNavigationStateChange(navigationRef.getRootState())}
      onStateChange={handleNavigationStateChange}
    >
      <Stack.Navigator initialRouteName="SearchPage" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SearchPage" initialParams={{ user: USER }}>
          {({ route }) => <SearchPage {...route.params} />}
        </Stack.Screen>
        <Stack.Screen name="ViewAllImages">
          {({ route }) => <ViewAllImages {...route.params} />}
        </Stack.Screen>
        {stubs.map((name) => (
          <Stack.Screen key={name} name={name}>
            {({ route }) => <Text>{`${name} ${JSON.stringify(route.params)}`}</Text>}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const field = () => screen.getByLabelText('Type keyword to search (eg. SIP)');
/**
 * Matches on a part of the URL, so a path works without its host or query.
 */
const requestsTo = (path: string) => fetchMock.mock.calls.filter(([url]) => url.includes(path));
/**
 * Parses the JSON body of each matching request, in the order they were sent.
 */
const bodiesOf = (path: string) =>
  requestsTo(path).map(([, init]) => JSON.parse(String(init?.body)));

async function type(text: string) {
  await act(async () => fireEvent.changeText(field(), text));
}

/**
 * Needs fake timers switched on beforehand. Advancing inside act lets the state changes made by
 * the timers render before the next check.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Fake timers cover only the 300 ms suggestion delay; real ones must be back before the find calls
 * wait for answers. It finishes on the Courses title with a count of 1, so a test that changes the
 * course answer has to repeat these steps itself.
 */
async function searchFor(keyword = 'SIP') {
  jest.useFakeTimers();
  await type(keyword);
  await wait(300);
  jest.useRealTimers();
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: keyword })));
  await screen.findByText('Courses (1 Nos)');
}

describe('suggestions', () => {
  it.each<[string, string[], number, string | null]>([
    ['two characters', ['S', 'SI'], 0, 'No Items Found!'],
    ['three characters', ['S', 'SI', 'SIP'], 1, 'SIP'],
  ])('typing %s %j asks %d times, 300 ms after the last key', async (_c, keys, asks, shown) => {
    jest.useFakeTimers();
    await showSearch();
    for (const key of keys) {
      await type(key);
      await wait(100);
    }
    // The loop already waited 100 ms after the last key, so this reaches 299 ms and the next step
    // reaches exactly 300. Each earlier key was followed by a newer one after 100 ms, which is why
    // S and SI send nothing of their own.
    await wait(199);
    expect(requestsTo('SearchSuggestions')).toHaveLength(0);
    await wait(1);
    expect(requestsTo('SearchSuggestions')).toHaveLength(asks);
    if (asks > 0) expect(requestsTo('SearchSuggestions')[0][0]).toMatch(/input=SIP$/);
    else expect(logSpy).toHaveBeenCalledWith('Query needs to be at least 3 chars');
    // An empty act lets the pending answer settle and render before the text is looked up.
    await act(async () => {});
    if (shown) expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('drops an answer overtaken by newer typing', async () => {
    jest.useFakeTimers();
    // Starts as a no-op so that it is always callable; the fake route replaces it with the
    // resolver of the request in flight, letting the test choose when the old answer arrives.
    let answerOld: (response: Response) => void = () => {};
    useBackend({
      'Dashboard/SearchSuggestions': () =>
        new Promise<Response>((resolve) => (answerOld = resolve)),
    });
    await showSearch();
    await type('SIP');
    await wait(300);
    expect(screen.getByLabelText('Loading suggestions')).toBeTruthy();

    await type('SIPS');
    // The request for SIPS is still waiting out its delay, so it will get the default answer,
    // while the one for SIP stays pending until released below.
    useBackend();
    await act(async () => answerOld(jsonResponse([{ Keyword: 'old answer' }])));
    expect(screen.queryByText('old answer')).toBeNull();
    await wait(300);
    expect(await screen.findByText('SIP')).toBeTruthy();
    // The greedy pattern strips everything up to the last equals sign, leaving just the keyword
    // that each request asked for.
    expect(requestsTo('SearchSuggestions').map(([url]) => url.replace(/^.*=/, ''))).toEqual([
      'SIP',
      'SIPS',
    ]);
    // Until the new text's own answer, the box waits rather than show the older list.
    await type('SIPSX');
    expect(screen.queryByText('SIP')).toBeNull();
    expect(screen.getByLabelText('Loading suggestions')).toBeTruthy();
  });

  it('a failed request shows "Error: " and the error', async () => {
    jest.useFakeTimers();
    useBackend({
      'Dashboard/SearchSuggestions': () => Promise.reject(new TypeError('Network request failed')),
    });
    await showSearch();
    await type('SIP');
    await wait(300);
    expect(await screen.findByText('Error: TypeError: Network request failed')).toBeTruthy();
    // The failure stays in the suggestion box: no search was started, so the page behind still has
    // its placeholder.
    expect(screen.getByText('Results will appear here')).toBeTruthy();
  });

  // Cancels after a finished search, so it checks that the results are cleared as well as the
  // field.
  it('cancel returns to the placeholder', async () => {
    await showSearch();
    await searchFor();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    expect(screen.getByText('Results will appear here')).toBeTruthy();
    expect(field().props.value).toBe('');
  });
});

describe('results', () => {
  it('a chosen suggestion asks all five kinds at once and shows them in order', async () => {
    await showSearch();
    await searchFor();

    // Comparing with a one-element list also proves that the search was sent once. Param1 is the
    // regId and Param2 the keyword.
    expect(bodiesOf('Image/SearchImagesMobile')).toEqual([
      { Param1: '7', Param2: 'SIP', Param3: '0' },
    ]);
    // Content searches carry the keyword in Param1 and no regId, unlike the image search.
    for (const path of [
      'Newsletter/GetListSearch',
      'Blog/GetListSearch',
      'Video/GetListSearch',
      'Course/GetListSearch',
    ]) {
      expect(bodiesOf(path)).toEqual([{ Param1: 'SIP', Param2: '0' }]);
    }
    // The search bar has the header role too but holds elements, so keeping only plain string
    // children leaves the section titles, in screen order.
    const titles = screen
      .getAllByRole('header')
      .map((node) => node.props.children)
      .filter((text): text is string => typeof text === 'string');
    expect(titles).toEqual([
      'Personalised Images (12 Nos)',
      'Newsletters (3 Nos)',
      'Blog / Articles (4 Nos)',
      'Latest Videos (2 Nos)',
      'Courses (1 Nos)',
    ]);
    expect(screen.getAllByTestId('search-image-card')).toHaveLength(2);
    // Accepts more than one element with this label, since only the card's presence matters here.
    expect(screen.getAllByLabelText('SIP in 5 minutes').length).toBeGreaterThan(0);
  });

  it('Code "0": images say the Result and show none, content sections say nothing', async () => {
    // Blogs send a count of "0" and videos send none, yet both titles must read 0. The Result text
    // "none" must not appear, while the image Result must.
    useBackend({
      'Image/SearchImagesMobile': () => jsonResponse({ Code: '0', Result: 'No match for SIP' }),
      'Blog/GetListSearch': () => jsonResponse({ Code: '0', Result: 'none', Param1: '0' }),
      'Video/GetListSearch': () => jsonResponse({ Code: '0', Result: 'none' }),
    });
    await showSearch();
    await searchFor();
    expect(screen.getByText('No match for SIP')).toBeTruthy();
    expect(screen.getByText('No Images Found')).toBeTruthy();
    expect(screen.queryByText(/Personalised Images/)).toBeNull();
    expect(screen.getByText('Blog / Articles (0 Nos)')).toBeTruthy();
    expect(screen.getByText('No blogs found!')).toBeTruthy();
    expect(screen.getByText('Latest Videos (0 Nos)')).toBeTruthy();
    expect(screen.getByText('No videos found!')).toBeTruthy();
    expect(screen.queryByText('none')).toBeNull();
  });

  it('counts "0" when the answer has records but no "Param1"; other statuses say so', async () => {
    // Takes Param1 out by destructuring, so the records stay in the answer and only the count is
    // missing.
    const { Param1: _count, ...images } = envelopes['Image/SearchImagesMobile'] as object & {
      Param1: string;
    };
    useBackend({
      'Image/SearchImagesMobile': () => jsonResponse(images),
      // A non-error status other than 200; error statuses fail as requests.
      'Course/GetListSearch': () => jsonResponse({}, 201),
    });
    await showSearch();
    // The steps of searchFor are written out because that helper waits for a course count of 1,
    // and here it is 0.
    jest.useFakeTimers();
    await type('SIP');
    await wait(300);
    jest.useRealTimers();
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'SIP' })));
    expect(await screen.findByText('Personalised Images (0 Nos)')).toBeTruthy();
    expect(await screen.findByText('Courses (0 Nos)')).toBeTruthy();
    expect(screen.getByText('No courses found!')).toBeTruthy();
    expect(screen.getByText('Error occurred')).toBeTruthy();
  });

  // The expected text is the stub's full JSON, so the order of the params counts as well as their
  // values. Only newsletters receive the regId, and only newsletters and videos the fullName.
  it.each<[string, string]>([
    ['Newsletters', 'NewsletterList {"regId":"7","fullName":"Asha Rao","searchText":"SIP"}'],
    ['Blogs', 'BlogList {"searchText":"SIP"}'],
    ['Videos', 'VideoList {"searchText":"SIP","fullName":"Asha Rao"}'],
    ['Courses', 'CourseList {"searchText":"SIP"}'],
  ])('"View All" of %s opens %s', async (name, opened) => {
    await showSearch();
    await searchFor();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: `View All ${name}` })),
    );
    expect(screen.getByText(opened)).toBeTruthy();
  });

  it('"View All" of images lists every match under " (N images)"', async () => {
    const twelve = Array.from({ length: 12 }, (_x, i) => ({
      image_id: String(i),
      img_path: `https://img.example/${i}.png`,
      img_description: `Picture ${i}`,
    }));
    await showSearch();
    await searchFor();
    // Swapped after the first search, so the grid was filled with two pictures and only the full
    // list receives twelve.
    useBackend({
      'Image/SearchImagesMobile': () => jsonResponse({ Code: '1', Param1: '12', ItemList: twelve }),
    });
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'View All Personalised Images' })),
    );
    expect(await screen.findByText(' (12 images)')).toBeTruthy();
    // Index 0 is the grid's own request with Param3 '0'; index 1 is the one sent by the full list.
    expect(bodiesOf('Image/SearchImagesMobile')[1]).toEqual({
      Param1: '7',
      Param2: 'SIP',
      Param3: '1',
    });

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Picture 3' })));
    // The stub's text is the route name, a blank and JSON. Removing the name leaves JSON that can
    // be parsed, and toMatchObject then checks two fields and ignores the rest.
    const editor = JSON.parse(
      String(screen.getByText(/^ImageEditor /).props.children).replace(/^ImageEditor /, ''),
    );
    expect(editor).toMatchObject({ imgPath: 'https://img.example/3.png', imageId: '3' });
  });
});
