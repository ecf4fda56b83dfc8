import { useState } from 'react';

import type { LanguageEntry } from '../../config/LanguageEntry';
import { deviceLanguages, offeredLanguages } from './languageLists';
import { ListItem, PreferenceFrame, PreferenceSection } from './PreferenceScreen';
import { usePreferences } from './usePreferences';

type Working = { language: unknown };

/** Chooses the language of texts, packs and speech; a new language clears the accent and picks a voice. */
export default function LanguageScreen() {
  const { api, working, choose, didChange, save, back } = usePreferences<Working>({
    hit: 'Language',
    initial: (user) => ({ language: user.language }),
    fields: ['language'],
    extra: async (changes, chosen, isOpen) => {
      const fields = [...changes.fields];
      const values = [...changes.values];
      const code = String(chosen.language);
      // The old accent belongs to the old language; recognition falls back to the bare code.
      if (fields.includes('language')) {
        fields.push('accent');
        values.push(undefined);
      }
      const best = await api.getBestAvailableVoiceDriver(code);
      if (best === 'unsupported') {
        // The answer may come after the parent has left: no alert for a save that will not happen.
        if (isOpen()) api.dialogs.show('', api.t('alert_yourDeviceDoesNotSupportTTS'), [{ text: api.t('alert_ok') }]);
        fields.push('voice');
        values.push('unsupported');
      } else {
        fields.push('voice');
        values.push(best.identifier);
      }
      return { fields, values };
    },
    // The newly stored voice becomes the engine's default.
    afterSave: () => api.initSpeech(),
  });

  // Both lists are taken once, when the screen opens.
  const [lists] = useState(() => {
    const offered = offeredLanguages(api.platform);
    return { offered, device: deviceLanguages(offered, api.localeString(), api.user.language) };
  });

  const row = (entry: LanguageEntry, section: string) => (
    <ListItem
      key={entry.code}
      testID={`${section}-${entry.code}`}
      title={entry.title}
      subtitle={entry.native}
      marker="pointer"
      chosen={working.language === entry.code}
      onPress={() => choose({ language: entry.code })}
    />
  );

  return (
    <PreferenceFrame
      title="settings_selection_language"
      description="settings_language_description"
      didChange={didChange}
      save={save}
      back={back}
    >
      {lists.device.length > 0 ? (
        <PreferenceSection
          title="settings_language_basedOnYourDevice"
          description="settings_language_basedOnYourDevice_description"
        >
          {lists.device.map((entry) => row(entry, 'device-language'))}
        </PreferenceSection>
      ) : null}
      <PreferenceSection
        title="settings_language_supportedLanguages"
        description="settings_language_supportedLanguages_description"
      >
        {lists.offered.map((entry) => row(entry, 'language'))}
      </PreferenceSection>
    </PreferenceFrame>
  );
}
