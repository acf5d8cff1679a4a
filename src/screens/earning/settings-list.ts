import type { ServiceReply } from '../../api/client';
import { fieldsOf, itemsOf, textOf } from '../../api/read';
import type { SettingsReply } from '../../api/records';

/**
 * Walks the `settings` list of a settings reply in order, handing each element's name and raw value
 * on; a reply without the list (an error reply) hands nothing on.
 */
export function eachSetting(
  reply: ServiceReply<SettingsReply>,
  visit: (name: string, value: unknown) => void,
): void {
  for (const item of itemsOf(fieldsOf(reply).settings) ?? []) {
    const { name, value } = fieldsOf(item);
    const text = textOf(name);
    if (text !== undefined) visit(text, value);
  }
}
