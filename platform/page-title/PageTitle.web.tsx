import Head from 'expo-router/head';

/** The document title, in the statically rendered page too (the router refines it per screen). */
export function PageTitle({ title }: { title: string }) {
  return (
    <Head>
      <title>{title}</title>
    </Head>
  );
}
