import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert, Pressable, Text, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import type { ExerciseMetric } from '../../api/records/enums';
import { Button } from '../../ui/controls/Button';
import { Input } from '../../ui/controls/Input';
import { Screen } from '../../ui/screen/Screen';
import { ScreenHeader } from '../../ui/screen/ScreenHeader';
import { removeCustomImages, setCustomImages, useCustomImages } from '../customImages';
import { setCustomName } from '../customNames';
import { useExerciseLabels } from '../labels';
import { MAX_EXERCISE_PHOTOS, ownEntry } from '../localMaps';
import { DEFAULT_METRICS, METRIC_ORDER } from '../metrics';
import { pickExerciseImage } from '../pickExerciseImage';
import { useCreateExercise, useExercises, useUpdateExercise } from '../queries';
import { ToggleChip } from '../ToggleChip';
import { FormBlock } from './FormBlock';
import { useMarkExerciseFormShown } from './formPresence';
import {
  exerciseBody,
  formErrors,
  FORM_EQUIPMENT,
  FORM_MUSCLES,
  hasErrors,
  prefillFrom,
  saveFailureMessage,
} from './formModel';
import { VocabSelect } from './VocabSelect';

export type ExerciseFormProps = {
  /** "edit" changes `sourceId`; "clone" starts a new exercise from it; anything else creates. */
  mode: string;
  sourceId?: string;
  /** A proposed name for a new exercise. */
  initialName?: string;
};

const NO_PHOTOS: readonly string[] = [];

/**
 * Creates, copies and edits the user's own exercises. The exercise goes to the server; its
 * name and up to two photos are kept on this phone under the id the server gave it (or
 * `sourceId` when editing), and the photos never leave the phone.
 */
export function ExerciseForm({ mode, sourceId, initialName }: ExerciseFormProps) {
  useMarkExerciseFormShown();
  const { t } = useTranslation();
  const router = useRouter();
  const { data } = useExercises();
  const customImages = useCustomImages();
  const { muscleLabel, equipmentLabel } = useExerciseLabels();
  const create = useCreateExercise();
  const update = useUpdateExercise();

  const [name, setName] = useState(initialName ?? '');
  const [primaryMuscle, setPrimaryMuscle] = useState('');
  const [equipment, setEquipment] = useState('');
  const [secondaryMuscles, setSecondaryMuscles] = useState<readonly string[]>([]);
  const [metrics, setMetrics] = useState<readonly ExerciseMetric[]>(DEFAULT_METRICS);
  const [photos, setPhotos] = useState<readonly string[]>(NO_PHOTOS);
  const [submitted, setSubmitted] = useState(false);
  const [prefilled, setPrefilled] = useState(false);
  const saving = useRef(false);
  // Whether the form is still on screen when a save finishes: the user may have gone back
  // meanwhile, and going back once more would then leave the screen beneath.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const editing = mode === 'edit' && sourceId !== undefined && sourceId !== '';
  // The source is matched letter for letter: an id in other letter case finds nothing.
  const source = mode === 'create' ? undefined : data?.find((exercise) => exercise.id === sourceId);

  // Pre-fill once, as soon as the source is there (the list may still be loading at first);
  // later reloads of the list never overwrite what the user changed.
  if (mode !== 'create' && !prefilled && source) {
    setPrefilled(true);
    const start = prefillFrom(source);
    setPrimaryMuscle(start.primaryMuscle);
    setEquipment(start.equipment);
    setSecondaryMuscles(start.secondaryMuscles);
    setMetrics(start.metrics);
    if (mode === 'edit') {
      setName(source.name);
      // The phone's photos only; the server's pictures are never taken over.
      setPhotos(sourceId !== undefined ? (ownEntry(customImages, sourceId) ?? NO_PHOTOS) : NO_PHOTOS);
    }
  }

  const values = { name, primaryMuscle, equipment, secondaryMuscles, metrics };
  const errors = formErrors(values);
  // The pending state of the request a press would send: an "edit" without `sourceId` creates.
  const pending = editing ? update.isPending : create.isPending;

  const choosePrimary = (muscle: string) => {
    setPrimaryMuscle(muscle);
    if (muscle !== '') setSecondaryMuscles((current) => current.filter((other) => other !== muscle));
  };

  const toggleMetric = (metric: ExerciseMetric) =>
    setMetrics((current) => (current.includes(metric) ? current.filter((other) => other !== metric) : [...current, metric]));

  const addPhoto = async () => {
    if (photos.length >= MAX_EXERCISE_PHOTOS) return;
    let uri: string | undefined;
    try {
      uri = await pickExerciseImage();
    } catch {
      // A failed pick or copy changes nothing and is not shown.
      return;
    }
    const picked = uri;
    if (picked) setPhotos((current) => [...current, picked].slice(0, MAX_EXERCISE_PHOTOS));
  };

  const save = async () => {
    setSubmitted(true);
    // Two quick presses must not send twice: the button's disabled state comes a render later.
    if (saving.current || hasErrors(errors)) return;
    saving.current = true;
    const body = exerciseBody(values);
    const savedName = body.name;
    const savedPhotos = photos;
    try {
      if (editing) {
        await update.mutateAsync({ id: sourceId, req: body });
        setCustomName(sourceId, savedName);
        if (savedPhotos.length > 0) setCustomImages(sourceId, savedPhotos);
        else removeCustomImages(sourceId);
      } else {
        const created = await create.mutateAsync(body);
        setCustomName(created.id, savedName);
        if (savedPhotos.length > 0) setCustomImages(created.id, savedPhotos);
      }
    } catch (error) {
      Alert.alert(t('common.actionFailed'), saveFailureMessage(error, t('common.tryAgain')));
      return;
    } finally {
      saving.current = false;
    }
    if (shown.current) router.back();
  };

  return (
    <Screen
      testID="exercise-form-screen"
      scroll
      keyboardShouldPersistTaps="handled"
      footer={<Button testID="ex-save" label={t('exerciseForm.save')} onPress={save} disabled={pending} />}
    >
      <ScreenHeader title={mode === 'edit' ? t('exerciseForm.titleEdit') : t('exerciseForm.titleCreate')} />

      <FormBlock label={t('exerciseForm.name')} error={submitted && errors.name ? t('exerciseForm.nameRequired') : undefined}>
        <Input testID="ex-name" value={name} onChangeText={setName} placeholder={t('exerciseForm.name')} />
      </FormBlock>

      <VocabSelect
        label={t('exerciseForm.primaryMuscle')}
        options={FORM_MUSCLES}
        optionLabel={muscleLabel}
        testIDPrefix="ex-muscle"
        value={primaryMuscle}
        onChange={choosePrimary}
        error={submitted && errors.primaryMuscle ? t('exerciseForm.primaryMuscleRequired') : undefined}
      />
      <VocabSelect
        multi
        label={t('exerciseForm.secondaryMuscles')}
        options={FORM_MUSCLES}
        optionLabel={muscleLabel}
        testIDPrefix="ex-secondary"
        value={secondaryMuscles}
        onChange={setSecondaryMuscles}
        exclude={primaryMuscle !== '' ? [primaryMuscle] : undefined}
      />
      <VocabSelect
        label={t('exerciseForm.equipment')}
        options={FORM_EQUIPMENT}
        optionLabel={equipmentLabel}
        testIDPrefix="ex-equip"
        value={equipment}
        onChange={setEquipment}
        error={submitted && errors.equipment ? t('exerciseForm.equipmentRequired') : undefined}
      />

      <FormBlock
        label={t('exerciseForm.metrics')}
        error={submitted && errors.metrics ? t('exerciseForm.metricRequired') : undefined}
      >
        <View style={styles.chips}>
          {METRIC_ORDER.map((metric) => {
            const selected = metrics.includes(metric);
            return (
              <ToggleChip
                key={metric}
                testID={`ex-metric-${metric}`}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                on={selected}
                label={t(`metrics.${metric}`)}
                onPress={() => toggleMetric(metric)}
              />
            );
          })}
        </View>
      </FormBlock>

      <FormBlock label={t('exerciseForm.photos')}>
        <View style={styles.photos}>
          {photos.map((uri, index) => (
            <Pressable
              key={`${index}-${uri}`}
              testID={`ex-photo-remove-${index}`}
              accessibilityRole="button"
              onPress={() => setPhotos((current) => current.filter((_photo, at) => at !== index))}
              style={styles.tile}
            >
              <Image source={{ uri }} style={styles.tileImage} contentFit="cover" />
            </Pressable>
          ))}
          {photos.length < MAX_EXERCISE_PHOTOS && (
            <Pressable testID="ex-photo-add" accessibilityRole="button" onPress={addPhoto} style={[styles.tile, styles.addTile]}>
              <Text style={styles.addLabel}>{t('exerciseForm.addPhoto')}</Text>
            </Pressable>
          )}
        </View>
      </FormBlock>
    </Screen>
  );
}

const TILE = 72;

const styles = StyleSheet.create((theme) => ({
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: theme.space(2),
  },
  photos: {
    flexDirection: 'row',
    gap: theme.space(2),
  },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: theme.radius.md,
    overflow: 'hidden',
  },
  tileImage: {
    width: '100%',
    height: '100%',
  },
  addTile: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: theme.color.subtle,
  },
  addLabel: {
    color: theme.color.subtle,
    fontSize: theme.typography.caption.fontSize,
    fontWeight: '600',
  },
}));
