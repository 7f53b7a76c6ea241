// The settle rule's test fixture, alike on both renderers: a control on a run of records, where each taken tap acts
// on the record shown and the reply replaces it.
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { SettledTouchable } from './SettledTouchable';

/** The reply that replaces the record comes this long after a taken tap (the stand-in's is about this fast). */
export const REPLY_MS = 20;

/** What the taps acted on, and a way to replace the record from outside (a push, another page). */
export const queue = {
  acted: [] as string[],
  replace: (_key: string): void => undefined,
};

export function Queue() {
  const [record, setRecord] = useState('rx000');
  useEffect(() => {
    queue.replace = setRecord;
  }, []);
  return (
    <SettledTouchable
      recordKey={record}
      testID="act"
      style={{ backgroundColor: '#0a84ff' }}
      onPress={() => {
        queue.acted.push(record);
        setTimeout(() => {
          setRecord(`rx00${String(queue.acted.length)}`);
        }, REPLY_MS);
      }}
    >
      <Text>无误，确定开方</Text>
    </SettledTouchable>
  );
}
