import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '@/components/theme';
import { Tabs, type TabOption } from '@/components/ui';

const options: TabOption[] = [
  { key: 'open', label: 'Open' },
  { key: 'settled', label: 'Settled' },
  { key: 'all', label: 'All' },
];

async function renderTabs(value: string) {
  const onChange = jest.fn();
  const view = await render(<Tabs options={options} value={value} onChange={onChange} />);
  const rerenderWith = (next: string) =>
    view.rerender(<Tabs options={options} value={next} onChange={onChange} />);
  return { onChange, rerenderWith };
}

const layOut = (width: number) =>
  fireEvent(screen.getByTestId('tabs-track'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 48 } },
  });

const settle = () => act(() => jest.runAllTimers());
const highlight = () => screen.getByTestId('tabs-highlight');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Tabs', () => {
  it('marks the selected segment and greys the others', async () => {
    await renderTabs('settled');
    expect(screen.getByRole('tab', { name: 'Settled' })).toBeSelected();
    expect(screen.getByText('Settled')).toHaveStyle({ color: colors.white });
    expect(screen.getByRole('tab', { name: 'Open' })).not.toBeSelected();
    expect(screen.getByText('Open')).toHaveStyle({ color: colors.grey });
  });

  it('draws no highlight until it knows its width', async () => {
    await renderTabs('open');
    expect(screen.queryByTestId('tabs-highlight')).not.toBeOnTheScreen();
    await layOut(300);
    expect(highlight()).toHaveStyle({ width: 100 });
  });

  it('slides the highlight to the selected segment, and out of view for an unknown key', async () => {
    const { rerenderWith } = await renderTabs('all');
    await layOut(360);
    await settle();
    expect(highlight()).toHaveStyle({ width: 120, transform: [{ translateX: 240 }] });

    await rerenderWith('settled');
    await act(() => jest.advanceTimersByTime(16 * 3));
    // Mid-slide: on its way from the third segment to the second.
    const midway = highlight().props.style.transform[0].translateX;
    expect(midway).toBeGreaterThan(120);
    expect(midway).toBeLessThan(240);
    await settle();
    expect(highlight()).toHaveStyle({ transform: [{ translateX: 120 }] });

    await rerenderWith('nothing');
    await settle();
    expect(highlight()).toHaveStyle({ transform: [{ translateX: -120 }] });
  });

  it('follows a new width', async () => {
    await renderTabs('settled');
    await layOut(300);
    await settle();
    await layOut(450);
    await settle();
    expect(highlight()).toHaveStyle({ width: 150, transform: [{ translateX: 150 }] });
  });

  it('reports taps without selecting by itself', async () => {
    const { onChange } = await renderTabs('open');
    await fireEvent.press(screen.getByRole('tab', { name: 'All' }));
    expect(onChange).toHaveBeenCalledWith('all');
    expect(screen.getByRole('tab', { name: 'All' })).not.toBeSelected();
    expect(screen.getByRole('tab', { name: 'Open' })).toBeSelected();
  });
});
