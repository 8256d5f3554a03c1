import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert, Text } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Screen } from '../ui/screen/Screen';
import type { ProgramDraft } from './draft';
import { draftFromProgram, draftFromTemplate, emptyDraft, toCreateRequest, toUpdateRequest } from './draftConversions';
import { ProgramEditor } from './ProgramEditor';
import { toProgramList } from './programListStack';
import { useActivateProgram, useCreateProgram, useProgram, useUpdateProgram } from './queries';
import { findTemplate, TPL_DAY_KEYS } from './templates';
import type { Translate } from './translate';

/** The numbered name a blank day is sent with, in the current language. */
const blankDayName = (t: Translate) => (position: number) => t('programs.newDayName', { n: position + 1 });

/** A template's day names in the current language; the draft keeps them as its own from then on. */
function templateDayName(t: Translate) {
  return (name: string) => (Object.hasOwn(TPL_DAY_KEYS, name) ? t(TPL_DAY_KEYS[name]) : name);
}

type RouteParam = string | string[] | undefined;

/** What a route parameter is told apart by, in whatever form the address gave it. */
const paramKey = (value: RouteParam) => JSON.stringify(value ?? null);

/**
 * A new program, from the built-in template named by `template` or empty (also for a key no
 * template has). Once created, the program list takes its place and offers to make the program active.
 */
export function NewProgramRoute() {
  const { template } = useLocalSearchParams<{ template?: string | string[] }>();
  // What the screen holds (the draft, the create request's outcome) is this new program's: a
  // route turned to another template starts clean.
  return <NewProgram key={paramKey(template)} template={template} />;
}

function NewProgram({ template }: { template: RouteParam }) {
  const { t } = useTranslation();
  const [initialDraft] = useState<ProgramDraft>(() => {
    const found = findTemplate(template);
    return found ? draftFromTemplate(found, templateDayName(t)) : emptyDraft();
  });
  const navigation = useNavigation();
  const create = useCreateProgram();
  const activate = useActivateProgram();

  const onSave = (draft: ProgramDraft) =>
    create.mutate(toCreateRequest(draft, blankDayName(t)), {
      // Runs only while the editor is mounted: a user who left it meanwhile is not taken back.
      onSuccess: (created) => {
        // Back to the list the creation began from, or the list in place of the creation
        // screens; also when the user has gone to another tab meanwhile, where it happens unseen.
        const seen = navigation.isFocused();
        navigation.dispatch(toProgramList);
        // Nothing is offered over another tab.
        if (!seen) return;
        Alert.alert(t('programs.activateTitle'), created.name, [
          { text: t('programs.later'), style: 'cancel' },
          { text: t('programs.makeActive'), onPress: () => activate.mutate(created.id) },
        ]);
      },
    });

  return (
    <ProgramEditor
      testID="new-program-screen"
      initialDraft={initialDraft}
      autoFocusName={template === undefined}
      saving={create.isPending}
      error={create.isError ? t('programs.createError') : null}
      onSave={onSave}
    />
  );
}

/** A stored program (`id`), replaced on the server when saved; then back to the program list. */
export function EditProgramRoute() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = typeof params.id === 'string' ? params.id : '';
  // What the screen holds (the draft, the update's outcome) is this program's: a route turned to
  // another program starts clean, and never sends one program's draft as the other's.
  return <EditProgram key={id} id={id} />;
}

function EditProgram({ id }: { id: string }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const program = useProgram(id);
  const update = useUpdateProgram();
  const initialDraft = useMemo(() => (program.data ? draftFromProgram(program.data) : null), [program.data]);

  if (id !== '' && program.isPending) return <StatusScreen text={t('programs.loading')} />;
  if (initialDraft === null) return <StatusScreen text={t('programs.loadError')} />;

  // The editor never changes `active`, but its draft may come from a copy cached before another
  // program was made active: the flag goes back as the latest fetch of the program has it.
  const active = program.data?.active ?? initialDraft.active;
  const onSave = (draft: ProgramDraft) =>
    update.mutate(
      { id, req: toUpdateRequest({ ...draft, active }, blankDayName(t)) },
      {
        // Back to the list it was opened from (or the list in its place, for an editor opened
        // by a link), in the editor's own stack, also when the user has gone to another tab.
        onSuccess: () => navigation.dispatch(toProgramList),
      },
    );

  return (
    <ProgramEditor
      testID="edit-program-screen"
      initialDraft={initialDraft}
      saving={update.isPending}
      error={update.isError ? t('programs.saveError') : null}
      onSave={onSave}
    />
  );
}

function StatusScreen({ text }: { text: string }) {
  return (
    <Screen testID="edit-program-screen">
      <Text style={styles.status}>{text}</Text>
    </Screen>
  );
}

const styles = StyleSheet.create((theme) => ({
  status: {
    color: theme.color.subtle,
    fontSize: theme.typography.body.fontSize,
  },
}));
