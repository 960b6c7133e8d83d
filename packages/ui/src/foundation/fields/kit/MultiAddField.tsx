import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { themeColors } from '../../themeConstants';
import { handler } from './fieldProps';
import type { FieldChangeEvent, KitFieldProps } from './fieldProps';
import { TextField } from './TextField';

const listOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(String) : typeof value === 'string' && value ? [value] : [];

/** The kit's multi-add field: entries added one by one; a change hands on the whole list. */
export function MultiAddField(props: KitFieldProps) {
  const onChange = handler(props.onChange);
  const entries = listOf(props.value);
  const [draft, setDraft] = useState('');
  const add = () => {
    const text = draft.trim();
    if (!text) return;
    onChange([...entries, text]);
    setDraft('');
  };
  return (
    <View>
      {entries.map((entry, index) => (
        <View key={`${entry}-${index}`} style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Text style={{ flexGrow: 1 }}>{entry}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove ${entry}`}
            onPress={() => onChange(entries.filter((_entry, at) => at !== index))}
          >
            <Text style={{ color: themeColors.red1 }}>×</Text>
          </Pressable>
        </View>
      ))}
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <TextField
          {...props}
          value={draft}
          onChange={(event: unknown) =>
            setDraft(String((event as FieldChangeEvent).target.value ?? ''))
          }
        />
        <Pressable accessibilityRole="button" onPress={add} style={{ marginLeft: 8 }}>
          <Text style={{ color: themeColors.brandPrimary }}>Add</Text>
        </Pressable>
      </View>
    </View>
  );
}
