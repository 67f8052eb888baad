import { useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { openUrl } from '../../platform/links';
import { Button, Text } from '../../ui/kit';
import { ThemeContext, UserContext } from '../../ui/sessionContexts';
import { useCurrentProject } from '../../ui/useCurrentProject';
import { Values } from '../../ui/theme';
import { donateLink } from './donateLink';
import { useEducationNavigation } from './educationRoutes';
import { educationTexts } from './texts';

/**
 * Route "DonateInfo": the invitation to support the service, and the way to the payment section of
 * the web version, signed in by the current account's token. No request.
 */
export function DonateInfoScreen() {
  const session = useContext(UserContext);
  const { colors } = useContext(ThemeContext);
  const navigation = useEducationNavigation();
  // The current account's school and token at the moment of the press, also after an account switch.
  const frontend = useCurrentProject().frontend ?? '';
  const support = () => {
    const link = donateLink(frontend, session.user?.token);
    if (link !== null) void openUrl(link);
  };
  return (
    <View style={[styles.page, { backgroundColor: colors.backgroundLight }]} testID="donate-info">
      <ScrollView contentContainerStyle={styles.text}>
        <Text size={Values.fontSizeTitle} marginBottom={Values.m3} role="heading">
          {educationTexts.donateHeading}
        </Text>
        {educationTexts.donateParagraphs.map((paragraph) => (
          <Text key={paragraph} marginBottom={Values.m3}>
            {paragraph}
          </Text>
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        <Button
          size="large"
          color={colors.success}
          text={educationTexts.donateButton}
          onPress={support}
          marginBottom={Values.m2}
        />
        <Button size="large" text={educationTexts.backToPupil} onPress={() => navigation.goBack()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  text: { padding: Values.containerPadding },
  buttons: { padding: Values.containerPadding },
});
