import { use } from 'react';
import type * as FormLibrary from 'react-hook-form';

// Screens of several web chunks use forms, and the export would load a library they share with
// the first screen. So it arrives in a chunk of its own when a module that uses forms is first
// run; a form drawn before it has arrived waits for it in the nearest Suspense boundary.
type Library = typeof FormLibrary;

let library: Library | null = null;
const arriving: Promise<Library> = import('react-hook-form').then((loaded) => {
  library = loaded;
  return loaded;
});

function useFormLibrary(): Library {
  return library ?? use(arriving);
}

export const useForm: Library['useForm'] = (props) => useFormLibrary().useForm(props);

export const useFormState: Library['useFormState'] = (props) =>
  useFormLibrary().useFormState(props);

export const useController: Library['useController'] = (props) =>
  useFormLibrary().useController(props);
