// A stand-in for the phone map in tests (loaded through jest.mock('react-native-maps')): views
// that keep the props they were given, and a map whose animated moves are recorded. Tests drive
// its events through the props of the element with the test id "fake-map".
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

type Region = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

export const animatedMoves: { region: Region; duration?: number }[] = [];

class FakeMapView extends Component<{ children?: ReactNode; testID?: string }> {
  animateToRegion(region: Region, duration?: number) {
    animatedMoves.push({ region, duration });
  }

  render() {
    const { children, testID, ...props } = this.props;
    return (
      <View {...props} testID="fake-map" accessibilityLabel={testID}>
        {children}
      </View>
    );
  }
}

function FakeCircle(props: Record<string, unknown>) {
  return <View {...props} testID="fake-map.circle" />;
}

function FakeMarker(props: Record<string, unknown>) {
  return <View {...props} testID="fake-map.marker" />;
}

export const reactNativeMapsDouble = {
  __esModule: true,
  default: FakeMapView,
  Circle: FakeCircle,
  Marker: FakeMarker,
  PROVIDER_GOOGLE: 'google',
};
