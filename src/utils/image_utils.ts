/** One file part of a multipart form, under its field name. */
export type FormFileEntry = { readonly field: string; readonly file: Blob; readonly fileName: string };

export const ImageUtils = {
  /** The incident photo as the form's "file" part. */
  formatImage(file: Blob, fileName = file instanceof File ? file.name : 'photo.jpg'): FormFileEntry {
    return { field: 'file', file, fileName };
  },

  /** Adds the part to a form. */
  appendTo(form: FormData, entry: FormFileEntry): FormData {
    form.append(entry.field, entry.file, entry.fileName);
    return form;
  },
};
