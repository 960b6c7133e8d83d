/*
 * Draws a bordered, centred block with a heading and optional parts around it. It has a minimum
 * height of 325 and grows with longer content.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { PANEL_COLORS } from './panelStyles';

export interface NotificationsPanelNoResultProps {
  /**
   * In a native build a bare string here must be wrapped in a Text, because React Native doesn't
   * allow text directly inside a View.
   */
  icon?: ReactNode;
  /**
   * The default applies to undefined only; an empty string leaves an empty heading with its
   * margins.
   */
  title?: string;
  /**
   * Undefined and an empty string both leave the line out.
   */
  subtitle?: string;
  /**
   * Stands below the subtitle, under the same rule for bare strings as the icon.
   */
  content?: ReactNode;
}

/** The block shown where there is nothing to list. */
export function NotificationsPanelNoResult({
  icon,
  title = 'Nothing to show',
  subtitle,
  content,
}: NotificationsPanelNoResultProps) {
  return (
    <View
      style={{
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: 325,
        borderWidth: 1,
        borderStyle: 'solid',
        borderColor: PANEL_COLORS.border,
        borderRadius: 8,
        padding: 16,
      }}
    >
      {icon}
      <Text
        role="heading"
        style={{ fontSize: 24, fontWeight: '700', lineHeight: 30, marginVertical: 16 }}
      >
        {title}
      </Text>
      {subtitle ? (
        <Text
          style={{
            maxWidth: 300,
            textAlign: 'center',
            fontSize: 14,
            lineHeight: 20,
            color: PANEL_COLORS.subtitle,
          }}
        >
          {subtitle}
        </Text>
      ) : null}
      {content}
    </View>
  );
}
