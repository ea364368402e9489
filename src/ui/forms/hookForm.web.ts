import { use } from 'react';
import type * as FormLibrary from 'react-hook-form';

// Screens of several web chunks use forms, and the export would load a library they share with
// the first screen. So it arrives in a chunk of its own when the first form is drawn, which
// waits for it in the nearest Suspense boundary.
type Library = typeof FormLibrary;

let library: Library | null = null;
let arriving: Promise<Library> | null = null;

function loadFormLibrary(): Promise<Library> {
  arriving ??= import('react-hook-form').then(
    (loaded) => (library = loaded),
    (error: unknown) => {
      // Asked for again by the next form drawn.
      arriving = null;
      throw error;
    },
  );
  return arriving;
}

function useFormLibrary(): Library {
  return library ?? use(loadFormLibrary());
}

export const useForm: Library['useForm'] = (props) => useFormLibrary().useForm(props);

export const useFormState: Library['useFormState'] = (props) =>
  useFormLibrary().useFormState(props);

export const useController: Library['useController'] = (props) =>
  useFormLibrary().useController(props);
