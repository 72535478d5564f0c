// Test helpers: what the platform would report to a video feed about its size and scrolling.
import { act, fireEvent, screen } from '@testing-library/react-native';

export const TEST_PAGE_HEIGHT = 800;
const WIDTH = 390;

async function settle(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The feed and its list measure themselves, then the list draws the pages around the visible one. */
export async function layOutFeed(pageCount: number, measuredHeight = TEST_PAGE_HEIGHT): Promise<void> {
  await fireEvent(screen.getByTestId('video-feed'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: measuredHeight } },
  });
  const list = screen.getByTestId('video-feed-list');
  await fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: TEST_PAGE_HEIGHT } },
  });
  await fireEvent(list, 'contentSizeChange', WIDTH, TEST_PAGE_HEIGHT * pageCount);
  await settle(50);
}

export async function scrollFeedTo(index: number, pageCount: number): Promise<void> {
  await fireEvent.scroll(screen.getByTestId('video-feed-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: TEST_PAGE_HEIGHT * index },
      contentSize: { width: WIDTH, height: TEST_PAGE_HEIGHT * pageCount },
      layoutMeasurement: { width: WIDTH, height: TEST_PAGE_HEIGHT },
    },
  });
  await settle(100);
}
