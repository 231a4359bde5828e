import type { StatusBarProps } from 'expo-status-bar';

// A browser tab has no status bar. expo-status-bar's package exports name its
// native file, so the web build would take its wrapper around React Native's
// StatusBar, which draws nothing here either: about 1 KiB for nothing.
export const StatusBar: (props: StatusBarProps) => null = () => null;
