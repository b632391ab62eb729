/*
 * Checks that the carousel loops by jumping from a copied end slide to the real one. Slides a, b,
 * c are drawn as c, a, b, c, a, so positions 0 and 4 are copies and 1 to 3 are real. The tests
 * report a scroll's end by hand and watch scrollToOffset for the jump.
 */
import { Dimensions, FlatList } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setLanguageForDevelopment } from '../../localisation';
import type { Carousel } from '../../records/newsfeed';
import { CarouselCustom, loopedSlides } from './CarouselCustom';

beforeAll(() => setLanguageForDevelopment('es'));
afterEach(() => jest.restoreAllMocks());

const slide = (id: string) => ({ id, title: `Slide ${id}`, description: '', link: '', imagen: { thumbnail: '', regular: `https://img.test/${id}.jpg` } });
const carouselOf = (ids: string[]): Carousel => ({ carousel: { id: 'c', code: 'HOME_PAGE', description: '' }, slidesList: ids.map(slide) });

describe('the feed carousel', () => {
  // Must stay the same share of the window as in the component, which divides the offset by it to
  // find the position.
  const slideWidth = Dimensions.get('window').width * 0.8;
  const scrollEndsAt = (position: number) =>
    act(() =>
      fireEvent(screen.getByTestId('news_carousel'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: position * slideWidth, y: 0 }, contentSize: { width: 5 * slideWidth, height: 100 }, layoutMeasurement: { width: slideWidth, height: 100 } },
      }),
    );

  it.each([
    ['past the last slide, stands on the first', 4, 1],
    ['back before the first slide, stands on the last', 0, 3],
  ])('swiped %s', async (_case, endedAt, standsOn) => {
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    render(<CarouselCustom carousel={carouselOf(['a', 'b', 'c'])} onSlidePressed={jest.fn()} />);
    await scrollEndsAt(endedAt);
    // Ending at 4 gives an offset of 4 + (1 - 4) = 1 slide width; ending at 0 gives 0 + (3 - 0) =
    // 3. The jump is not animated, so the swap to the same picture goes unseen.
    expect(scrollTo.mock.calls).toEqual([[{ offset: standsOn * slideWidth, animated: false }]]);
  });

  it('stays put when a scroll ends on a real slide', async () => {
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    render(<CarouselCustom carousel={carouselOf(['a', 'b', 'c'])} onSlidePressed={jest.fn()} />);
    await scrollEndsAt(2);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('opens, from the copy after the last slide, the first slide', async () => {
    const onSlidePressed = jest.fn();
    render(<CarouselCustom carousel={carouselOf(['a', 'b', 'c'])} onSlidePressed={onSlidePressed} />);
    expect(screen.getByTestId('news_carousel').props.data.map((shown: { id: string }) => shown.id)).toEqual(['c', 'a', 'b', 'c', 'a']);
    // The last copy has index 4, and (4 + 3 - 1) % 3 = 0 gives it the first slide's number.
    await act(() => fireEvent.press(screen.getByTestId('news_carousel.slide_0.copy')));
    expect(onSlidePressed).toHaveBeenCalledWith(slide('a'));
  });

  it.each([
    [[], []],
    [['a'], ['a']],
    [['a', 'b'], ['b', 'a', 'b', 'a']],
  ])('draws %j as %j: a single slide has nothing to loop over', (ids, looped) => {
    expect(loopedSlides(ids)).toEqual(looped);
  });
});
