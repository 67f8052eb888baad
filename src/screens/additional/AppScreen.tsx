/*
 * Shows four rows and opens a row's address when it is tapped. The rows are built once, when the
 * module loads, so the version text is fixed from then on, while each address is a function called
 * at the tap.
 */
import { useContext } from 'react';

import { ThemeContext } from '../../ui/sessionContexts';
import { Settings } from '../../core/settings';
import { Icon } from '../../platform/Icon';
import { openUrl } from '../../platform/links';
import { Card, List, ScrollViewContainer } from '../../ui/kit';
import { publicPages } from '../../core/publicPages';
import { additionalTexts, versionText } from './texts';

const rows = [
  {
    text: versionText(Settings.version),
    icon: 'google-play',
    // Encoding keeps the package name inside the id value; letters, digits, dots and underscores
    // pass through unchanged.
    url: () => `market://details?id=${encodeURIComponent(Settings.storePackage)}`,
  },
  { text: additionalTexts.about.webSite, icon: 'web', url: () => Settings.webSiteUrl },
  { text: additionalTexts.about.publicOffer, icon: 'file-document-outline', url: publicPages.publicOffer },
  { text: additionalTexts.about.privacy, icon: 'shield-account', url: publicPages.privacy },
];

/** About the app: its version (leading to the store page), the web site and the public documents. */
export function AppScreen() {
  const { colors } = useContext(ThemeContext);
  return (
    <ScrollViewContainer>
      <Card list>
        <List
          items={rows.map((row) => ({
            text: row.text,
            icon: <Icon name={row.icon} size={25} color={colors.primary} />,
            // An address the system cannot open is ignored.
            onPress: () => void openUrl(row.url()),
          }))}
        />
      </Card>
    </ScrollViewContainer>
  );
}
