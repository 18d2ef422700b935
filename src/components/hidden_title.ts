// The options of a screen whose header shows no title (its search box takes
// the header's place): the page still has a title, for the browser's tab and
// history and for screen readers, and the header draws none.

function no_title(): null {
  return null;
}

export function hidden_title(title: string) {
  return { title, headerTitle: no_title } as const;
}
