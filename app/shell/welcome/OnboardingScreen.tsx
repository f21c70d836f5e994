/*
 * Frames one onboarding page with the header above, the footer below and the page's content
 * scrolling between them. The page number and both press handlers come from the caller.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Footer } from './Footer';
import { Header } from './Header';
import { AppImageBackground } from '../../kit/screen/AppImageBackground';

export interface OnboardingScreenProps {
  children?: ReactNode;
  page: number;
  onBackPress: () => void;
  onNextPress: () => void;
}

export function OnboardingScreen({
  children,
  page,
  onBackPress,
  onNextPress,
}: OnboardingScreenProps) {
  // With "handled", a tap on a button in the content works while the keyboard is open; otherwise
  // the first tap would only close it.
  return (
    <AppImageBackground>
      <SafeAreaView style={styles.frame} edges={['top', 'bottom']}>
        <Header page={page} onBackPress={onBackPress} />
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
        <Footer onPress={onNextPress} />
      </SafeAreaView>
    </AppImageBackground>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  body: { padding: 20, gap: 15 },
});
