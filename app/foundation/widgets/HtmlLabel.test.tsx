import { render } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import { HtmlLabel } from './HtmlLabel';

test('links open beside the app, tag styles apply, scripts are dropped', () => {
  const { container, rerender } = render(
    <HtmlLabel
      html={'<p>See <a href="https://example.org/terms">terms</a></p><script>window.x = 1</script>'}
      tagsStyles={{ p: { color: '#000000', fontSize: 14 }, a: { fontWeight: 'bold' } }}
    />,
  );
  const link = container.querySelector('a')!;
  expect(link.getAttribute('target')).toBe('_blank');
  expect(link.getAttribute('rel')).toBe('noopener noreferrer');
  expect(link.style.fontWeight).toBe('bold');
  expect(container.querySelector('p')!.style.fontSize).toBe('14px');
  expect(container.querySelector('script')).toBeNull();
  rerender(<HtmlLabel html={null} />);
  expect(container.textContent).toBe('');
});

test('before the sanitiser has loaded the box stays empty; then it shows the sanitised markup', async () => {
  vi.resetModules();
  // A fresh module graph: the sanitiser of this one has not loaded yet.
  const [{ render: renderFresh, waitFor }, { HtmlLabel: Fresh }] = await Promise.all([
    import('@testing-library/react'),
    import('./HtmlLabel'),
  ]);
  const { container } = renderFresh(<Fresh html={'<p>Hello<img src="x" onerror="window.y = 1"></p>'} />);
  expect(container.innerHTML).not.toContain('Hello');
  await waitFor(() => expect(container.textContent).toBe('Hello'));
  expect(container.innerHTML).not.toContain('onerror');
});
