import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { HeaderBackChevron } from './HeaderBackChevron';

// Drawn over the screen, no title; a chevron on the left only when the stack can go back.
export const transparentHeader: NativeStackNavigationOptions = {
  headerTransparent: true,
  headerTitle: '',
  headerShadowVisible: false,
  headerBackVisible: false,
  headerLeft: ({ canGoBack }) => (canGoBack ? <HeaderBackChevron color="#000" /> : null),
};

// Opaque black, no title and no back caption; back button and icons in white.
export const blackHeader: NativeStackNavigationOptions = {
  headerTitle: '',
  headerBackVisible: false,
  headerLeft: ({ canGoBack }) => (canGoBack ? <HeaderBackChevron color="#fff" /> : null),
  headerStyle: { backgroundColor: '#000' },
  headerTintColor: '#fff',
  headerShadowVisible: false,
};

// A stack that draws no header, or a screen that hides its stack's header.
export const noHeader: NativeStackNavigationOptions = { headerShown: false };
