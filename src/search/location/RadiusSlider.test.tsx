/*
 * Covers the radius slider and the hook that holds the map circle's radius. The slider tests call
 * the native slider's callbacks directly from its props, so no gesture is simulated, and then
 * compare the caption, the reported values and the position handed back to the thumb. The hook is
 * tested by itself, without the slider.
 */
import Slider from '@react-native-community/slider';

import { act, render, renderHook, screen } from '@/testing/render';

import { useCircleRadius } from './picker/useCircleRadius';
import { RadiusSlider } from './RadiusSlider';

describe('RadiusSlider', () => {
  it('offers 1 to 50 km in whole steps and shows and reports every value while sliding', () => {
    const onRangeChange = jest.fn();
    render(<RadiusSlider initialValue={10} onRangeChange={onRangeChange} />);
    const slider = screen.UNSAFE_getByType(Slider);
    expect(slider.props).toMatchObject({ minimumValue: 1, maximumValue: 50, step: 1, value: 10 });
    expect(screen.getByText('Busco trabajo en un radio de')).toBeTruthy();
    expect(screen.getByTestId('radius-slider.value')).toHaveTextContent('10 km');

    act(() => slider.props.onValueChange(24));
    act(() => slider.props.onValueChange(25));
    // Comparing the whole call list proves that both moves were reported, once each and in order.
    expect(onRangeChange.mock.calls).toEqual([[24], [25]]);
    expect(screen.getByTestId('radius-slider.value')).toHaveTextContent('25 km');
    // The thumb is handed its position back only when the sliding ends.
    expect(screen.UNSAFE_getByType(Slider).props.value).toBe(10);
    act(() => slider.props.onSlidingComplete(25));
    expect(screen.UNSAFE_getByType(Slider).props.value).toBe(25);
  });

  it('keeps its own value when given a new initial value, and starts at 1 km without one', () => {
    const { rerender } = render(<RadiusSlider onRangeChange={jest.fn()} />);
    expect(screen.getByTestId('radius-slider.value')).toHaveTextContent('1 km');
    // The new initial value of 30 must change neither the caption nor the thumb, since a mounted
    // slider holds its own state.
    rerender(<RadiusSlider initialValue={30} onRangeChange={jest.fn()} />);
    expect(screen.getByTestId('radius-slider.value')).toHaveTextContent('1 km');
    expect(screen.UNSAFE_getByType(Slider).props.value).toBe(1);
  });
});

describe('useCircleRadius', () => {
  it('starts at 10 km and stores kilometres as metres', () => {
    const { result } = renderHook(() => useCircleRadius());
    expect(result.current).toMatchObject({ circleRadiusInMts: 10000, circleRadiusInKms: 10 });
    // The setter takes kilometres: 25 becomes 25000 metres, and the kilometre value reads 25
    // again.
    act(() => result.current.onCircleRadiusInKmsChange(25));
    expect(result.current).toMatchObject({ circleRadiusInMts: 25000, circleRadiusInKms: 25 });
  });
});
