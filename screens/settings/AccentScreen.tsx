import { useState } from 'react';

import { languageEntry } from './languageLists';
import { ListItem, PreferenceFrame, PreferenceSection } from './PreferenceScreen';
import { usePreferences } from './usePreferences';

type Working = { accent: unknown };

const present = (value: unknown) => typeof value === 'string' && value !== '';

/** Chooses the recognition locale among the tags of the profile's language. */
export default function AccentScreen() {
  const { api, working, choose, didChange, save, back } = usePreferences<Working>({
    hit: 'Accent',
    initial: (user) => {
      const first = languageEntry(user.language)?.locale[0];
      // A language the table lacks has no tag to default to: keep the profile's value, so nothing counts as changed.
      return { accent: present(user.accent) || first === undefined ? user.accent : first };
    },
    fields: ['accent'],
  });
  const [entry] = useState(() => languageEntry(api.user.language));

  return (
    <PreferenceFrame
      title="settings_selection_accent"
      description="settings_accent_description"
      didChange={didChange}
      save={save}
      back={back}
    >
      <PreferenceSection>
        {entry?.locale.map((tag) => (
          <ListItem
            key={tag}
            testID={`accent-${tag}`}
            title={tag}
            subtitle={entry.title}
            marker="pointer"
            chosen={working.accent === tag}
            onPress={() => choose({ accent: tag })}
          />
        ))}
      </PreferenceSection>
    </PreferenceFrame>
  );
}
